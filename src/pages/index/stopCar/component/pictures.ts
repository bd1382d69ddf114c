// The parking pages' own pictures (drawn by scripts/pictures/parking.mjs).
const pic = (name: string) => `/static/img/stopCar/${name}@2x.png`

export const parkingPics = {
  banner: pic('banner'),
  car: pic('car'),
  location: pic('location'),
  space: pic('space'),
  finder: pic('finder'),
  wxpay: pic('pay_wx'),
  alipay: pic('pay_ali'),
  card: pic('pay_card'),
}
