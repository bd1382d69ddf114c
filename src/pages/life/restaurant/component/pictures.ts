// The restaurant pages' own pictures (drawn by scripts/pictures/life.mjs).
const pic = (name: string) => `/static/img/life/restuarant/${name}.png`

export const restaurantPics = {
  location: pic('location'),
  edit: pic('edit'),
}
