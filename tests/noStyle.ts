// Stands in for Vant's per-component style modules in the jsdom tests, which draw no styles.
export {}
