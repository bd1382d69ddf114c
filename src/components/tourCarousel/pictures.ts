// The rooms' fixed pictures (drawn by scripts/pictures/workspace.mjs).
/** the tour cover, also the picture of a room without photos and the office summary's */
export const tourCoverPic = '/static/img/office/vr.png'
