export const libraryNavBarProps = {
  /** @description the bar's title */
  title: { type: String, required: true as const },
  /** @description a second title line (the project's name) */
  subtitle: { type: String, default: '' },
  /** @description the search box's placeholder */
  placeholder: { type: String, required: true as const },
  /** @description the search text */
  modelValue: { type: String, default: '' },
} as const

export const libraryNavBarEmits = {
  'update:modelValue': (text: string) => typeof text === 'string',
  /** @description the search icon of the search bar was tapped */
  search: () => true,
  /** @description the back arrow of the normal bar was tapped */
  back: () => true,
}
