// What the app tells the phone about itself.
import { THEME_COLOR } from '@/config/theme'

export const appDescriptor = {
  name: 'Brindoa',
  versionName: '1.0.77',
  /** the update check compares this with the server's */
  versionCode: 177,
  description: '面向楼宇的租户，提供从共享办公、餐饮生活、物业缴费、保事保修、车位预订、访客预约等一站式的便捷服务应用。',
  facilities: ['speech', 'push', 'share', 'payment', 'video', 'camera', 'barcode', 'record', 'nativeView'],
  statusBar: { overPage: true, text: 'light', background: THEME_COLOR },
  /** the shell's own limit for transfers that the request client does not start */
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  pageAnimation: { type: 'fade-in', duration: 300 },
} as const
