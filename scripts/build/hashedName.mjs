// Names of the build's files that carry a hash of their content (Vite's `name-hash.ext`, the
// worker's runtime `workbox-hash.js`): a new version gives them new names.
export const hashedName = /-[\w-]{8}\.(?:js|css|woff2?)$/
