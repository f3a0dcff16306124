/** The province and city picker's event. */

/** Raised when the wheels are confirmed. */
export interface AddressChange {
  /** [province code, city code] */
  code: [number, number]
  /** [province name, city name] */
  data: [string, string]
}

export const addressPopupEmits = {
  /** @description the wheels were confirmed with this province and city */
  change: (value: AddressChange) => Array.isArray(value?.code) && Array.isArray(value?.data),
}

export interface AddressPopupExpose {
  /** The names of a stored region text ("440000-440100" → "广东省-广州市"); "" for an empty text. */
  initAddress(region: string | null | undefined): string
}
