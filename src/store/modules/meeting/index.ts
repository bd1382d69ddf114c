// The older meeting-room flow on the conference service: the ten bookable dates, the rooms of
// the chosen date and their unavailable half-hour cells, the selection and its price, the
// booking, extension and cancellation, the user's meetings and the search among them, the
// meeting shown, and what the details form, the attendee picker and the seating plan share.
// Nothing is paid in this flow. The state and its setters load with the app; the actions that
// talk to the servers load with the flow's first page (./flow).
import type { ActionContext, Module } from 'vuex'
import type { RootState } from '@/store/types'
import { dataToWeek, dateToyd } from '@/utils/tool'
import { initialShowTime, initialTime, selectionActions, selectionMutations } from '../meeting_qv'

export * from './shapes'
import type { Attendee, ExtendRequest, MeetingState, OlderMeeting, OlderRoom, SeatEntry } from './shapes'

// the root's state holds this module's under its name
declare module '@/store/types' {
  interface ModuleStates {
    meeting: MeetingState
  }
}

const hours = (from: number, to: number, pad: boolean) =>
  Array.from({ length: to - from + 1 }, (_, i) => (pad ? `${String(from + i).padStart(2, '0')}:00` : String(from + i)))

const state = (): MeetingState => ({
  dateArr: [],
  objArr: [],
  activeIndex: 0,
  dateStr: '',
  calendarDate: '',
  // no sample rooms: nothing shows until the first reply
  conference: [],
  roomIndex: 0,
  roomtime: [],
  activetime: [],
  timeAxis: hours(8, 20, true),
  timeAxisCs1: hours(8, 14, false),
  timeAxisCs2: hours(14, 20, false),
  conferenceRoom: {},
  price: '',
  nowDate: '',
  addTimeobj: initialTime(),
  addShowTimeobj: initialShowTime(),
  conferData: {},
  extendReqInfo: {},
  MessageId: '',
  // no sample meeting: the detail shows nothing until its reply
  meetingInfo: {},
  myMeetingList: [],
  allMeeting: [],
  data_count: 0,
  messageName: '',
  messageCompere: '',
  messageContent: '',
  canhuiPeople: [],
  canhuiPeopleId: '',
  placeListEd: [],
  perfectFor: '',
  toPerfectInfoName: '',
  fromName: '',
})

type Ctx = ActionContext<MeetingState, RootState>
type Flow = typeof import('./flow')

// one load for every action: actions dispatched in turn before it is in run in that turn
let flowLoad: Promise<Flow> | null = null
const flow = (): Promise<Flow> => (flowLoad ??= import('./flow'))

/** An action whose work loads with the flow. */
const later =
  <K extends keyof Flow['actions']>(name: K) =>
  (ctx: Ctx, payload?: unknown) =>
    flow().then((f) => (f.actions[name] as (c: Ctx, p?: unknown) => unknown)(ctx, payload))

export const meeting: Module<MeetingState, RootState> = {
  namespaced: true,
  state,
  mutations: {
    handleAddDate(s, v: Date[]) {
      s.dateArr = v
    },
    handleAddWeek(s) {
      s.objArr.push(...s.dateArr.map((d) => dataToWeek(d)))
    },
    emptyWeek(s) {
      s.objArr = []
    },
    handleActive(s, i: number) {
      s.activeIndex = i
    },
    handleDateStr(s, v: string) {
      s.dateStr = v
    },
    handleRoomIndex(s, i: number) {
      s.roomIndex = i
    },
    handleRoomList(s, v: OlderRoom[]) {
      s.conference = v
    },
    handleMeetingList(s, v: OlderMeeting[]) {
      s.myMeetingList.push(...v)
    },
    clearMeetingList(s) {
      s.myMeetingList = []
    },
    handleMeetingInfo(s, v: OlderMeeting) {
      s.meetingInfo = v
    },
    ...selectionMutations,
    handleAllMeeting(s, v: OlderMeeting[]) {
      s.allMeeting = v
    },
    handleSearch(s, v: OlderMeeting[]) {
      s.myMeetingList = v
      s.data_count = v.length
    },
    handleconferData(s, v: Record<string, any>) {
      s.conferData = v
    },
    handleMessageId(s, v: unknown) {
      s.MessageId = v
    },
    getActiveTime(s, v: number[]) {
      s.activetime = v
    },
    getRoomListArr(s, v: MeetingState['roomtime']) {
      s.roomtime = v
    },
    clearroomtime(s) {
      s.roomtime = []
    },
    getNowDate(s, v: string) {
      s.nowDate = v
    },
    conferenceRoom(s, v: OlderRoom) {
      s.conferenceRoom = v
      s.price = String(v.conferenceRoomInfo?.orderSale ?? '')
    },
    setReqInfo(s, v: ExtendRequest) {
      s.extendReqInfo = v
    },
    setFromName(s, v: string) {
      s.fromName = v
    },
    setCalendar(s, v: string) {
      s.calendarDate = v
    },
    toPerfectInfo(s, v: string) {
      s.toPerfectInfoName = v
    },
    listenMessageName(s, v: string) {
      s.messageName = v
    },
    listenMessageCompere(s, v: string) {
      s.messageCompere = v
    },
    listenMessageContent(s, v: string) {
      s.messageContent = v
    },
    savePlaceListEd(s, v: SeatEntry[]) {
      s.placeListEd = v
    },
    /**
     * The details form opened on a booked meeting: its attendees (user ids) are the ones
     * picked, with the names already known and the visitors added for it kept.
     */
    seedAttendees(s, ids: string[]) {
      const known = new Map(s.canhuiPeople.filter((p) => p.userId).map((p) => [String(p.userId), p]))
      const visitors = s.canhuiPeople.filter((p) => !p.userId)
      s.canhuiPeople = [...visitors, ...ids.map((id) => known.get(id) ?? { userId: id, userName: '' })]
    },
    /** An attendee picked on the picker (a person or a visitor) goes first in the list. */
    pickAttendee(s, p: Attendee) {
      s.canhuiPeople.unshift(p)
    },
    unpickAttendee(s, i: number) {
      s.canhuiPeople.splice(i, 1)
    },
    /** Picked attendees known by their id alone take their names from the people shown. */
    nameAttendees(s, rows: readonly Attendee[]) {
      for (const e of s.canhuiPeople) {
        if (!e.userId || e.userName) continue
        const p = rows.find((r) => r.userId !== undefined && r.userId !== null && r.userId !== '' && String(r.userId) === String(e.userId))
        if (p) Object.assign(e, { userName: p.userName, userPhone: p.userPhone, userdeptName: p.userdeptName })
      }
    },
    /** The details form opened for a meeting: what was kept for another meeting goes. */
    perfectFor(s, id: string) {
      if (s.perfectFor === id) return
      s.perfectFor = id
      s.messageName = s.messageCompere = s.messageContent = ''
      s.canhuiPeople = []
      s.placeListEd = []
    },
  },
  actions: {
    ...selectionActions,
    handleAddDate: later('handleAddDate'),
    handleRoomList: later('handleRoomList'),
    handleConfer: later('handleConfer'),
    Confer: later('Confer'),
    handlePay: later('handlePay'),
    handleExtend: later('handleExtend'),
    cancelMeeting: later('cancelMeeting'),
    handleMeetingList: later('handleMeetingList'),
    clearMeetingList: later('clearMeetingList'),
    handleAllMeeting: later('handleAllMeeting'),
    handleSearch: later('handleSearch'),
    handleMeetingInfo: later('handleMeetingInfo'),

    handleActive({ commit, state: s }, i: number) {
      commit('handleActive', i)
      if (s.dateArr[i]) commit('handleDateStr', dateToyd(s.dateArr[i]))
    },

    handleRoomIndex({ commit }, i: number) {
      commit('handleRoomIndex', i)
    },

    setReqInfo({ commit }, req: ExtendRequest) {
      commit('setReqInfo', req)
    },

    handleMessageId({ commit }, id: unknown) {
      commit('handleMessageId', id)
    },

    toPerfectInfo({ commit }, name: string) {
      commit('toPerfectInfo', name)
    },

    setFromName({ commit }, value: string) {
      commit('setFromName', value)
    },
  },
}
