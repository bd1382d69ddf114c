// The navigation bars' pictures; pages that draw their own back arrow import it from here.
import backIcon from './back.svg'

export { backIcon }
