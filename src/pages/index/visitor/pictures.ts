// The visitor pages' own pictures (drawn by scripts/pictures/visitor.mjs).
export const overduePic = '/static/img/visitor/overdue.png'
export const searchPic = '/static/img/visitor/search.png'
