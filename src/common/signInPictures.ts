// The sign-in pages' pictures. The sign-in page's own are drawn beside this file and built into
// its script, so that the first form waits for no picture; the others are files under public/.
import header from './signIn/header.svg?inline'
import logo from './signIn/logo.svg?inline'
import phone from './signIn/phone.svg?inline'
import lock from './signIn/lock.svg?inline'
import eyeShown from './signIn/eyeShown.svg?inline'
import eyeHidden from './signIn/eyeHidden.svg?inline'

// bound here, so that they come in this one file rather than one file each
export const headerPic: string = header
export const logoPic: string = logo
export const phonePic: string = phone
export const lockPic: string = lock
export const eyeShownPic: string = eyeShown
export const eyeHiddenPic: string = eyeHidden
export const smsHeaderPic = '/static/img/login/bg_xiaochengxuzhuye.png'
export const registerHeaderPic = '/static/img/login/bg_zhuceye.png'
export const personPic = '/static/img/tabbar/my.png'
