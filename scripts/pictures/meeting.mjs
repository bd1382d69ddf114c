// The meeting-room pages' pictures: each a [width, height, SVG body] at the path the pages name.
const TEAL = '#66A8B0'
const DEEP = '#4F8A93'
const dir = 'img/meeting_qv/'

// A meeting room seen from the door: a table with chairs before a screen, in a 690 × 400 box.
const room = `
  <rect width="690" height="400" fill="#E6F1F3"/>
  <rect y="270" width="690" height="130" fill="#D3E6E9"/>
  <rect x="205" y="48" width="280" height="150" rx="10" fill="#fff"/>
  <rect x="222" y="64" width="246" height="118" rx="6" fill="${TEAL}" opacity=".25"/>
  <path d="M250 160 l40-44 34 30 38-52 56 66" fill="none" stroke="${TEAL}" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>
  <rect x="60" y="60" width="90" height="150" rx="8" fill="#fff" opacity=".7"/>
  <rect x="540" y="60" width="90" height="150" rx="8" fill="#fff" opacity=".7"/>
  <g fill="${DEEP}">
    <rect x="170" y="222" width="60" height="52" rx="14"/><rect x="260" y="222" width="60" height="52" rx="14"/>
    <rect x="370" y="222" width="60" height="52" rx="14"/><rect x="460" y="222" width="60" height="52" rx="14"/>
  </g>
  <path d="M120 268 H570 L620 330 H70 Z" fill="#fff"/>
  <path d="M70 330 H620 V342 H70 Z" fill="#C4DADE"/>
  <g fill="${TEAL}">
    <rect x="130" y="344" width="66" height="44" rx="14"/><rect x="250" y="344" width="66" height="44" rx="14"/>
    <rect x="374" y="344" width="66" height="44" rx="14"/><rect x="494" y="344" width="66" height="44" rx="14"/>
  </g>`

export const pictures = {
  // the default room picture
  'img/banner@2x.png': [690, 400, room],
  // "我的会议" at the right of the room list's bar: a calendar page with a person
  [`${dir}icon_wodehuiyi@2x.png`]: [
    48,
    48,
    `<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
       <rect x="6" y="9" width="30" height="28" rx="4"/><path d="M6 17 H36 M14 5 V12 M28 5 V12"/>
       <circle cx="35" cy="32" r="6"/><path d="M26 45 c1-6 5-8 9-8 s8 2 9 8"/>
     </g>`,
  ],
  // the booking page's calendar button
  [`${dir}icon_rili@2x.png`]: [
    48,
    48,
    `<g fill="none" stroke="${TEAL}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
       <rect x="7" y="10" width="34" height="31" rx="5"/><path d="M7 19 H41 M16 6 V13 M32 6 V13"/>
     </g>
     <g fill="${TEAL}"><rect x="14" y="25" width="6" height="5" rx="1.5"/><rect x="24" y="25" width="6" height="5" rx="1.5"/><rect x="14" y="33" width="6" height="5" rx="1.5"/></g>`,
  ],
  // the details form's attendee row: a person with a plus
  [`${dir}icon_tianjia@2x.png`]: [
    48,
    48,
    `<g fill="none" stroke="${TEAL}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
       <circle cx="19" cy="16" r="8"/><path d="M5 41 c1-10 7-15 14-15 s13 5 14 15"/><path d="M38 14 V28 M31 21 H45"/>
     </g>`,
  ],
}
