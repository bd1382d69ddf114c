// The shared pictures, by their path inside the app's package (files under public/).
export const arrowRightPic = '/static/img/index/youhua@2x.png'
export const successPic = '/static/img/index/locker/icon_chenggong@2x.png'
export const defaultUserPic = '/static/img/my/wode_yonghu@2x.png'
export const dropDownPic = '/static/img/xiala.png'
export const unselectedPic = '/static/img/life/restuarant/icon_weiuxanze@2x.png'
export const selectedPic = '/static/img/life/restuarant/icon_yuyuexinxi_xuanze@2x.png'
export const emptyListPic = '/static/img/index/shouye_tef_kongzhuangtai@2x.png'
export const clearPic = '/static/img/input_clear.png'
/** shown in place of any picture that fails to load (the shell swaps it in, src/platform/brokenPictures.ts) */
export const placeholderPic = '/static/img/placeholder.svg'
/** the launch picture, also drawn by the page itself before the app starts */
export const launchPic = '/static/img/launch.svg'
