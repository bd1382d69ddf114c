// The meal pages' own pictures (drawn by scripts/pictures/life.mjs).
const pic = (name: string) => `/static/img/life/orderOnline/${name}.png`

export const mealPics = {
  banner: pic('banner'),
  tip: pic('tip'),
  cart: pic('cart'),
  clock: pic('status'),
  phone: pic('phone'),
  /** shown in place of a picture that is missing or does not load */
  placeholder: pic('placeholder'),
}

/** An <img> error handler: the placeholder takes the place of a picture that failed. */
export function showPlaceholder(e: Event): void {
  const img = e.target as HTMLImageElement | null
  if (img && !img.src.endsWith(mealPics.placeholder)) img.src = mealPics.placeholder
}
