// Component gallery for the browser tests: mounts one shared component, chosen by the query
// (?c=wPicker&mode=date), inside a page frame with start-up's helpers and launch values.
// Every event the component sends is kept in window.__events and shown under it.
// the app's theme tokens, which the components' styles use
import '../../src/styles/theme.css'
import { createApp, defineComponent, h, reactive, ref, type Component, type VNode } from 'vue'
import { store } from '../../src/store'
import { applySystemInfo, installPageHelpers } from '../../src/launch'
import { globalComponents } from '../../src/components/global'
import { setStorage } from '../../src/platform/storage'
import WPicker from '../../src/components/wPicker/wPicker.vue'
import SelectPicker from '../../src/components/selectPicker/selectPicker.vue'
import UnikModal from '../../src/components/unikModal/unikModal.vue'

const q = new URLSearchParams(location.search)
/**
 * A name that is present counts as true unless its value is exactly "0", so "?left" and "?left=1"
 * both give true and "?left=0" gives false. The fallback applies only when the name is absent,
 * which is how a flag that defaults to true is switched off.
 */
const flag = (name: string, fallback = false) => (q.has(name) ? q.get(name) !== '0' : fallback)

interface Recorded {
  name: string
  value: unknown
}
/**
 * The window property holds this same reactive array, so a push both shows up there and re-renders
 * the frame, whose render function reads it. Keep changing it in place: assigning a new array
 * would leave the window with the old one.
 */
const events = reactive<Recorded[]>([])
;(window as unknown as { __events: Recorded[] }).__events = events
/**
 * Takes the event name first and returns the handler, which keeps only the first argument the
 * component sends.
 */
const record = (name: string) => (value?: unknown) => {
  // The JSON round trip stores a snapshot, so an object the component changes later keeps its
  // recorded state. JSON has no undefined, so an event without a value is stored as null. Values
  // must be serialisable: a circular one throws here.
  events.push({ name, value: value === undefined ? null : JSON.parse(JSON.stringify(value)) })
}

const scanIcon =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M4 14V4h10M26 4h10v10M36 26v10H26M14 36H4V26M4 20h32" fill="none" stroke="#fff" stroke-width="3"/></svg>',
  )
const menuIcon =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect x="6" y="6" width="28" height="28" rx="6" fill="#66A8B0"/></svg>',
  )

/**
 * Takes a function rather than finished nodes because the children must be built anew on each
 * render. Refs read inside it are then tracked, so changing one redraws the scene.
 */
function frame(children: () => (VNode | null)[], onBodyClick?: () => void): Component {
  return defineComponent({
    setup() {
      return () =>
        h('div', { class: 'gallery-frame' }, [
          h('div', { class: 'gallery-scroll', onClick: onBodyClick }, [
            ...children(),
            h('div', { class: 'gallery-out', id: 'events' }, events.map((e) => `${e.name}: ${JSON.stringify(e.value)}`).join('\n')),
          ]),
        ])
    },
  })
}

function openButton(label: string, open: () => void): VNode {
  // The click stops at the button, so no handler on the frame or further up sees the tap that
  // opens the component.
  return h('button', { class: 'gallery-open', id: 'open', onClick: (e: Event) => (e.stopPropagation(), open()) }, label)
}

/**
 * Each entry runs once, when its scene is chosen. Its refs live in that call's closure and outlast
 * re-renders, whereas whatever is built inside the callback given to frame is made again each
 * time.
 */
const scenes: Record<string, () => Component> = {
  'cu-custom'() {
    // Stored before the bar is created, so the value is already there at its first render. Without
    // the parameter, storage is left untouched.
    if (q.has('location')) setStorage('locationName', q.get('location'))
    const isSelect = ref(false)
    // The scene owns the open state of the menu: the bar only receives it as a prop, and the
    // handlers below change it.
    const rightList = ref(flag('menuOpen'))
    const buildings = [
      { name: '拉克摩尔中心', id: 1 },
      { name: '拉克摩尔二期', id: 2 },
      { name: '滨江写字楼', id: 3 },
    ]
    const menu = [{ name: '扫一扫', img: menuIcon }, { name: '通行码', img: menuIcon }, { name: '帮助' }]
    const Bar = globalComponents['cu-custom']
    return frame(
      () => [
        h(
          Bar,
          {
            isBack: flag('back', true),
            navLeft: flag('left'),
            navSelect: flag('select', true),
            selectList: buildings,
            navRight: flag('right', true),
            rightList: rightList.value,
            rightListArr: menu,
            isSelect: isSelect.value,
            onHandLeft: record('handLeft'),
            onHandRight: () => {
              // Called with no argument, so the recorded value is null whatever the component
              // passes.
              record('handRight')()
              rightList.value = !rightList.value
            },
            onHandSelect: record('handSelect'),
            onHandRightList: (item: unknown) => {
              record('handRightList')(item)
              // Choosing an item closes the menu, after the choice has been recorded.
              rightList.value = false
            },
          },
          {
            navLeft: () => h('img', { src: scanIcon, alt: '扫码' }),
            content: () => q.get('title') ?? '首页',
            // A missing or empty rightText falls back to the plus sign.
            navRight: () => (q.get('rightText') ? q.get('rightText') : h('span', { class: 'gallery-plus' }, '＋')),
          },
        ),
        h('div', { class: 'gallery-body', id: 'body' }, '页面内容从导航栏下方开始。点击页面其他地方会关闭楼宇列表。'),
      ],
      () => (isSelect.value = !isSelect.value),
    )
  },

  'cu-custom-new'() {
    const range = ref([
      ['全部', '待派单', '处理中', '已完成'],
      ['全部区域', '公共区域', '室内'],
    ])
    const Bar = globalComponents['cu-custom-new']
    return frame(() => [
      h(
        Bar,
        {
          isBack: true,
          range: range.value,
          value: [1, 0],
          navRight: true,
          onHandFilterChange: record('handFilterChange'),
          onHandColumnChange: record('handColumnChange'),
          onHandRight: record('handRight'),
        },
        { content: () => '全部工单', navRight: () => '不应出现' },
      ),
      h('div', { class: 'gallery-body', id: 'body' }, '工单列表'),
    ])
  },

  wPicker() {
    // Empty until the picker has mounted, hence the optional call when the button is pressed.
    const picker = ref<{ show(): void } | null>(null)
    const mode = q.get('mode') ?? 'date'
    const selectList = [
      { label: '维修', value: 'repair' },
      { label: '保洁', value: 'clean' },
      { label: '投诉', value: 'complaint' },
    ]
    const props: Record<string, unknown> = {
      ref: picker,
      mode,
      current: flag('current'),
      themeColor: '#66A8B0',
      onConfirm: record('confirm'),
      onCancel: record('cancel'),
    }
    // The extra props are added only for the mode that needs them, so the other modes run on the
    // component's own defaults.
    if (mode === 'selector') props.selectList = selectList
    if (mode === 'range') props.startYear = '2020'
    if (q.has('step')) props.step = Number(q.get('step'))
    return frame(() => [
      h('div', { class: 'gallery-body' }, [`wPicker · ${mode}`, openButton('选择', () => picker.value?.show())]),
      h(WPicker, props),
    ])
  },

  selectPicker() {
    const picker = ref<{ show(): void } | null>(null)
    const type = q.get('type') ?? 'select'
    const data = [{ label: '一号多功能厅' }, { label: '二号多功能厅' }, { label: '三号多功能厅' }]
    // Rows are linked by pid to the id one level up: 浦东新区 (111) has pid 11, the city 上海市, whose
    // pid 1 is the province. Province and city share that name, so only the ids tell them apart.
    const cityData = {
      provinceArr: [
        { id: 1, pid: 0, name: '上海市' },
        { id: 2, pid: 0, name: '江苏省' },
        { id: 3, pid: 0, name: '浙江省' },
      ],
      cityArr: [
        { id: 11, pid: 1, name: '上海市' },
        { id: 21, pid: 2, name: '南京市' },
        { id: 22, pid: 2, name: '苏州市' },
        { id: 31, pid: 3, name: '杭州市' },
      ],
      areaArr: [
        { id: 111, pid: 11, name: '浦东新区' },
        { id: 112, pid: 11, name: '徐汇区' },
        { id: 113, pid: 11, name: '静安区' },
        { id: 211, pid: 21, name: '玄武区' },
        { id: 221, pid: 22, name: '姑苏区' },
        { id: 311, pid: 31, name: '西湖区' },
      ],
    }
    return frame(() => [
      h('div', { class: 'gallery-body' }, [`selectPicker · ${type}`, openButton('选择', () => picker.value?.show())]),
      h(SelectPicker, { ref: picker, type, data, cityData: flag('noCity') ? {} : cityData, onHandleResult: record('handleResult') }),
    ])
  },

  // One query flag, "buttons", drives both buttons, so "?buttons=0" turns off the pair.
  unikModal() {
    const modal = ref<{ show(): void } | null>(null)
    return frame(() => [
      h('div', { class: 'gallery-body' }, ['设置', openButton('退出登录', () => modal.value?.show())]),
      h(UnikModal, {
        ref: modal,
        modalTitle: q.get('title') ?? '提示',
        modalContent: q.get('content') ?? '确定要退出当前账号吗？',
        leftText: '取消',
        rightText: '确定',
        sureButton: flag('buttons', true),
        cancelButton: flag('buttons', true),
        shadow: flag('shadow', true),
        onConfirmleft: record('confirmleft'),
        onConfirmright: record('confirmright'),
      }),
    ])
  },
}

// Applied before the scene is built and mounted, so the first render already has these values. Any
// platform other than "android" counts as "ios".
applySystemInfo({ statusBarHeight: 20, platform: q.get('platform') === 'android' ? 'android' : 'ios' })
/**
 * With c missing or unknown, the page lists the scene names instead.
 */
const scene = scenes[q.get('c') ?? ''] ?? (() => frame(() => [h('div', { class: 'gallery-body' }, Object.keys(scenes).join(' · '))]))
const app = createApp(scene())
app.use(store)
// Registered by name so that templates can use these components without importing them. This, the
// store and the page helpers must be in place before the mount, which renders at once.
for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
installPageHelpers(app)
app.mount('#app')
// Mounting is synchronous, so the first render is in the document once this is set. An exception
// that stops the script earlier leaves it unset.
document.documentElement.dataset.ready = '1'
