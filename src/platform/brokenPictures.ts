// A picture that fails to load (a dead address, an empty one, a server error) shows our
// placeholder drawing instead of the browser's broken box, on every page without page code.
// The shell listens once, in the capture phase, since a picture's error does not bubble.

/** Marks a picture that shows the placeholder; the app's global style fits the drawing in its box. */
export const PLACEHOLDER_MARK = 'data-placeholder'

/** Starts swapping failed pictures for `placeholder`; returns the function that stops it. */
export function showPlaceholderForBrokenPictures(placeholder: string, root: Document = document): () => void {
  const drawing = new URL(placeholder, root.baseURI).href
  const onError = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement)) return
    // the drawing itself failed: leave the picture as it is rather than loop
    if (img.src === drawing) return
    img.removeAttribute('srcset')
    img.setAttribute(PLACEHOLDER_MARK, '')
    img.src = drawing
  }
  // a page that sets a new address that loads shows that picture as usual
  const onLoad = (e: Event) => {
    const img = e.target
    if (img instanceof HTMLImageElement && img.hasAttribute(PLACEHOLDER_MARK) && img.src !== drawing) img.removeAttribute(PLACEHOLDER_MARK)
  }
  root.addEventListener('error', onError, true)
  root.addEventListener('load', onLoad, true)
  return () => {
    root.removeEventListener('error', onError, true)
    root.removeEventListener('load', onLoad, true)
  }
}
