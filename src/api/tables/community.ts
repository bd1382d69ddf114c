// Community and personnel calls, all made by the one builder (POST, JSON body, the user's token, the body handed back).
import type { Row } from '@/api/catalogue'

export const communityRows = {
  // Company personnel (the member picker and member records of subsystem 10)
  addAuthUser: { family: 'main', path: 'v2/add/addAuthUser', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  getAuthUserList: {
    family: 'main',
    path: 'v2/select/getAuthUserList',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [10],
  },
  getAuthUserDetails: {
    family: 'main',
    path: 'v2/select/getAuthUserDetails',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [],
  },
  deleteAuthUser: { family: 'main', path: 'v2/delete/deleteAuthUser', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [] },
  updateAuthUser: { family: 'main', path: 'v2/update/updateAuthUser', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [10] },
  updateAuthUserReplace: {
    family: 'main',
    path: 'v2/update/updateAuthUserReplace',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [10],
  },

  // Community feed (subsystem 11)
  getAllDynamics: { family: 'main', path: 'v2/select/getAllDynamics', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [11] },
  getUserDynamics: {
    family: 'main',
    path: 'v2/select/getUserDynamics',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [11],
  },
  userDynamicsTopicNum: {
    family: 'main',
    path: 'v2/select/userDynamicsTopicNum',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [11],
  },
  getCommunityInfo: {
    family: 'main',
    path: 'v2/select/getCommunityInfo',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [11],
  },
  getCommunityIdInfo: {
    family: 'main',
    path: 'v2/select/getCommunityIdInfo',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [11],
  },
  addCommunityData: {
    family: 'main',
    path: 'v2/add/addCommunityData',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [11],
  },
  getTopic: { family: 'main', path: 'v2/select/getTopic', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [11] },
  getTopicList: {
    family: 'main',
    path: 'v2/select/getTopicList',
    shortcut: 'post',
    sentAs: 'POST JSON, no data',
    token: 'user',
    callers: [11],
  },
  getConcernList: { family: 'main', path: 'v2/select/getConcernList', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [11] },
  updateUserConcern: {
    family: 'main',
    path: 'v2/update/updateUserConcern',
    shortcut: 'post',
    sentAs: 'POST JSON',
    token: 'user',
    callers: [11],
  },
  IdComment: { family: 'main', path: 'v2/select/IdComment', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [11] },
  addComment: { family: 'main', path: 'v2/add/addComment', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [11] },
  updateAgreeNum: { family: 'main', path: 'v2/update/updateAgreeNum', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [11] },
  // never sent: the main catalogue's GET is offered under this name
  getVideoList: { family: 'main', path: 'v2/select/getVideoList', shortcut: 'post', sentAs: 'POST JSON', token: 'user', callers: [] },
} as const satisfies Record<string, Row>
