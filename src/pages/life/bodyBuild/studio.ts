// The studio's own words, fixed in the app.
export const STUDIO_NAME = 'Larkmoor Centre 健身工房'
export const STUDIO_SHORT = 'Larkmoor FIT 健身工房'
export const TEACHER = 'Amy · 高级瑜伽导师'
export const COURSE_COACH = 'Kai私教'
