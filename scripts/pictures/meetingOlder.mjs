// The older meeting-room flow's pictures: each a [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'
const DEEP = '#4F8A93'
const line = (color, width) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

export const pictures = {
  // the date strip's calendar button
  'img/work/icon_riqixuanze.png': [
    48,
    48,
    `<g ${line(TEAL, 3.2)}><rect x="7" y="10" width="34" height="31" rx="5"/><path d="M7 19 H41 M16 6 V13 M32 6 V13"/></g>
     <path d="M17 30 l5 5 9-10" ${line(TEAL, 3.2)}/>`,
  ],
  // a room card without a photo: an empty meeting room
  'img/gwt/img_3.png': [
    690,
    400,
    `<rect width="690" height="400" fill="#EEF3F4"/>
     <rect x="235" y="60" width="220" height="120" rx="10" fill="#fff" stroke="#C9DCDF" stroke-width="4"/>
     <ellipse cx="345" cy="300" rx="230" ry="44" fill="#fff" stroke="#C9DCDF" stroke-width="4"/>
     <g fill="#C9DCDF"><circle cx="130" cy="300" r="22"/><circle cx="560" cy="300" r="22"/><circle cx="250" cy="244" r="18"/><circle cx="440" cy="244" r="18"/></g>`,
  ],
  // the detail's information, edit and view marks
  'img/work/meeting/icon_xinxi.png': [
    40,
    40,
    `<circle cx="20" cy="20" r="15" ${line(TEAL, 2.8)}/><path d="M20 18 V28 M20 12.5 V13" ${line(TEAL, 3.2)}/>`,
  ],
  'img/work/meeting/icon_bianji.png': [
    40,
    40,
    `<path d="M9 31 L10.5 24 L26 8.5 L31.5 14 L16 29.5 Z M23 11.5 L28.5 17" ${line(TEAL, 2.8)}/>`,
  ],
  'img/work/meeting/icon_chakan.png': [
    40,
    40,
    `<path d="M4 20 C10 11 30 11 36 20 C30 29 10 29 4 20 Z" ${line(TEAL, 2.8)}/><circle cx="20" cy="20" r="5" fill="${TEAL}"/>`,
  ],
  'img/work/meeting/icon_tianjia.png': [
    40,
    40,
    `<circle cx="20" cy="20" r="15" ${line(TEAL, 2.8)}/><path d="M20 13 V27 M13 20 H27" ${line(TEAL, 2.8)}/>`,
  ],
  // the guide's arrow, pointing up
  'img/work/meeting/guide_arrow.png': [80, 120, `<path d="M40 112 C40 80 34 50 40 14 M24 32 L40 12 L56 32" ${line('#fff', 5)}/>`],
  // the guide's first step: the room's devices and how to use them
  'img/work/meeting/guide_shebei.png': [
    560,
    340,
    `<rect width="560" height="340" rx="24" fill="#fff"/>
     <rect x="30" y="30" width="500" height="60" rx="12" fill="${TEAL}"/>
     <g fill="#fff"><rect x="56" y="52" width="170" height="16" rx="8"/></g>
     <g transform="translate(40 120)">
       <rect x="0" y="0" width="140" height="90" rx="10" fill="#E6F1F3"/><rect x="22" y="18" width="96" height="54" rx="4" fill="${TEAL}"/>
       <rect x="170" y="0" width="140" height="90" rx="10" fill="#E6F1F3"/><circle cx="240" cy="45" r="26" fill="${DEEP}"/><circle cx="240" cy="45" r="10" fill="#fff"/>
       <rect x="340" y="0" width="140" height="90" rx="10" fill="#E6F1F3"/><rect x="372" y="22" width="76" height="46" rx="6" fill="#fff" stroke="${DEEP}" stroke-width="5"/>
     </g>
     <g fill="#D5E5E8"><rect x="40" y="240" width="480" height="14" rx="7"/><rect x="40" y="268" width="400" height="14" rx="7"/><rect x="40" y="296" width="300" height="14" rx="7"/></g>`,
  ],
  // the seating plan's seat and its taken mark
  'img/work/meeting/seat.png': [
    80,
    80,
    `<circle cx="40" cy="40" r="37" fill="#F2F6F7" stroke="#C9DCDF" stroke-width="3"/><rect x="24" y="26" width="32" height="28" rx="8" fill="#D5E5E8"/>`,
  ],
  'img/work/meeting/seated.png': [
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${TEAL}"/><path d="M11 20.5 L17.5 27 L29.5 14" ${line('#fff', 3.4)}/>`,
  ],
}
