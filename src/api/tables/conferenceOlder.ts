// Conference, attendance and older-service requests.
import type { Row } from '../catalogue'

export const conferenceOlderRows = {
  // Conference service (the older meeting-room booking flow), paths after "/" + `phpUrlConference`
  getRoomList: { family: 'conference', path: 'select/appConferenceRoomList', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [6] },
  getMeetingList: { family: 'conference', path: 'select/appConferenceList', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [6] },
  getMeetingInfo: { family: 'conference', path: 'select/appConferenceInfo', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [6] },
  getAllpeople: { family: 'conference', path: 'select/appConferencePeople', shortcut: 'post', sentAs: 'POST form', token: 'service', callers: [6] },
  getAllClass: { family: 'conference', path: 'select/appGetDeptList', shortcut: 'post', sentAs: 'POST form', token: 'service', callers: [6] },
  testOutsidePeople: { family: 'conference', path: 'select/appVisitorInfo', shortcut: 'post', sentAs: 'POST form', token: 'service', callers: [6] },

  // Older meeting-room service, fixed paths
  MeetingPay: { family: 'older', path: '/j/VideoConferenceRoom/appAppointmentConferenceRoom', shortcut: 'post', sentAs: 'POST form', token: 'none', callers: [6] },
  MeetingExtend: { family: 'older', path: '/j/VideoConferenceRoom/appExtendTime', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [6] },
  removeMeeting: { family: 'older', path: '/j/VideoConferenceRoom/appAppointmentCancel', shortcut: 'post', sentAs: 'POST form', token: 'user', callers: [6] },
  ImproveMeetingMsg: { family: 'older', path: '/j/VideoConferenceRoom/appCompleteConferenceInfo', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },

  // Attendance, paths after "/" + `phpUrlConference`
  departToStaff: { family: 'conference', path: 'attendance/employee_work_time_info', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  departGetServerData: { family: 'conference', path: 'attendance/departmentEmployeeWorkTime', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  IndexServerData: { family: 'conference', path: 'attendance/employeeWorkTime', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  IndexRingRender: { family: 'conference', path: 'attendance/month_percentage', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  searchtoStaff: { family: 'conference', path: 'attendance/employee_work_time_info', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  searchNow: { family: 'conference', path: 'attendance/search', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  staffGetServerData: { family: 'conference', path: 'attendance/employee_work_time_info', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getAttendanceRecordList: { family: 'conference', path: 'attendance/getAttendanceRecordList', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },

  // Older records and visitor control, fixed paths
  getHistory: { family: 'older', path: '/j/select/getHistory', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getHistoryDetails: { family: 'older', path: '/j/select/getHistoryDetails', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  updateStatus: { family: 'older', path: '/j/update/updateStatus', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getHistoryDetailsReadd: { family: 'older', path: '/j/select/getHistoryDetailsReadd', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getPersonal: { family: 'older', path: '/j/select/getPersonal', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [], noLoading: true },
  getVisitorType: { family: 'older', path: '/j/select/getVisitorType', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  addPic: { family: 'older', path: '/j/file/addPic', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getOrg: { family: 'older', path: '/j/select/getOrg', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  getIsVisitor: { family: 'older', path: '/j/select/getIsVisitor', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [], noLoading: true },
  getIsv: { family: 'older', path: '/j/bsOwnerVistorContorl/getIsv', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
  addVisitor: { family: 'older', path: '/j/bsOwnerVistorContorl/addVisitor', shortcut: 'post', sentAs: 'not fixed', token: 'not fixed', callers: [] },
} as const satisfies Record<string, Row>
