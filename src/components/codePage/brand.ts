// The company's mark as the code pages show it.
export const BRAND_LOGO = `${import.meta.env.BASE_URL}static/logo.svg`
