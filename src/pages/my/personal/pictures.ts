// The account pages' own pictures, by their path inside the app's package.
export const clearPic = '/static/img/my/icon_quxiao@2x.png'
export const addPhotoPic = '/static/img/my/icon_tianjia@2x.png'
export const realNameBadgePic = '/static/img/my/icon_renzheng@2x.png'
