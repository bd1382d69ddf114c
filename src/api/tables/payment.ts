// Payment and upload requests.
import type { Row } from '@/api/catalogue'

export const paymentRows = {
  payMoney: {
    family: 'payment',
    path: '/qv-alipay/alipay/getAliString',
    shortcut: 'post',
    sentAs: 'POST JSON charset',
    token: 'user',
    callers: [1, 5, 9],
  },
  wx_payMoney: {
    family: 'payment',
    path: '/qv-alipay/alipay/getWxString',
    shortcut: 'post',
    sentAs: 'POST JSON charset',
    token: 'user',
    callers: [1, 5, 9],
  },
  zfbRefnud: {
    family: 'payment',
    path: '/qv-alipay/alipay/zfbRefnud',
    shortcut: 'post',
    sentAs: 'POST JSON charset',
    token: 'user',
    callers: [1],
  },
  wxRefund: {
    family: 'payment',
    path: '/qv-alipay/alipay/wxRefund',
    shortcut: 'post',
    sentAs: 'POST JSON charset',
    token: 'user',
    callers: [1],
  },
  cardConsume: {
    family: 'main',
    path: 'v2/add/cardConsume',
    shortcut: 'post',
    sentAs: 'POST JSON charset',
    token: 'user',
    callers: [1, 5, 9],
  },
  uploadPersonalHeadPic: {
    family: 'older',
    path: '/j/FastDFS/uploadAndCompress?suffixList=jpg,png,bmp,txt&pixel=538,720',
    shortcut: 'upload',
    sentAs: 'POST multipart',
    token: {
      // the service token
      repair: 'service',
      cleaning: 'service',
      advice: 'service',
      repairRating: 'service',
      workOrderDetail: 'service',
      complaint: 'service',
      realName: 'service',
      realNameChange: 'service',
      companyJoin: 'service',
      avatarFirst: 'service',
      // the user's token
      facePhoto: 'user',
      feedback: 'user',
      invoiceChange: 'user',
      workOrderReport: 'user',
      customerForm: 'user',
      communityDiscussion: 'user',
      communityReply: 'user',
      trendComplaint: 'user',
      complaintModeration: 'user',
      // the user's token, else the service token
      avatarCropped: 'user, else service',
    },
    callers: [3, 4, 10, 11],
  },
} as const satisfies Record<string, Row>
