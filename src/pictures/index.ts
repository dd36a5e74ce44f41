// The pictures of the first screen (the workbench's tiles, the tab bar's icons) are symbols in
// the page itself (scripts/picture-sprite.mjs turns each file here into `pic-<folder>-<name>`).
// A start fetches none of them: every fetched picture is a task the phone runs before the count
// replies, and the page's load, which those replies wait behind.

/** The symbol of a workbench tile's picture: wait, doing, done, rectify, terminal, car. */
export const workbenchPicture = (name: string): string => `#pic-workbench-${name}`

/** The symbol of a tab's icon, in its selected colour when `selected`. */
export const tabIcon = (name: string, selected: boolean): string => `#pic-icon-${name}${selected ? '1' : ''}`
