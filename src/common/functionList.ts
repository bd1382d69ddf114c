// Function entries: the features the server grants a user, as the home grid, the catalogue
// editor, voice search and the home store read them.
import { asList } from './reply'

export interface FunctionEntry {
  /** 24 hexadecimal digits */
  id: string
  resource_name: string
  resource_icon_url: string
  /** "/pages/…", an outside address for the mall entries, or empty while not yet available */
  path: string
  /** 1 the user may use it */
  auth: number
  [field: string]: unknown
}

export interface FunctionGroup {
  resource_name: string
  children: FunctionEntry[] | null
}

function isEntry(value: unknown): value is FunctionEntry {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value)
}

/** The server's selection as a list: a list as it is, a record by its member values in order. */
export function entryList(value: unknown): FunctionEntry[] {
  const items = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : []
  return items.filter(isEntry)
}

export const granted = (e: FunctionEntry): boolean => Number(e.auth) === 1

/** The stored function list "myAllFunc" that sign-in writes; voice search reads it. */
export function storedFunctionList(value: unknown): FunctionEntry[] {
  return asList(value).filter(isEntry)
}
