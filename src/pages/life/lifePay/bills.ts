// The living-cost bill types, in order, with the amount page's title of each.
export const BILLS = [
  { text: '水费', icon: 'water', title: '水费缴纳' },
  { text: '电费', icon: 'electric', title: '电费缴纳' },
  { text: '燃气费', icon: 'gas', title: '燃气费缴纳' },
  { text: '物业费', icon: 'property', title: '物业费缴纳' },
] as const

/** The amount page's title for a bill index; none for any other value. */
export function titleOf(nameIndex: unknown): string {
  const i = typeof nameIndex === 'string' && /^\d$/.test(nameIndex) ? Number(nameIndex) : -1
  return BILLS[i]?.title ?? ''
}

export const payPic = (name: string) => `/static/img/life/lifePay/${name}.svg`
