// The locker pages' pictures (drawn by scripts/pictures/visitor.mjs).
const DIR = '/static/img/index/locker/'
export const lockerPics = {
  store: DIR + 'store.png',
  fetch: DIR + 'fetch.png',
  ticked: DIR + 'ticked.png',
  unticked: DIR + 'unticked.png',
}
