// The old name of textOf, kept only while the device form and device list still import it.
export { textOf as asText } from './text'
