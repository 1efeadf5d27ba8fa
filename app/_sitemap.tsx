// The router adds a generated sitemap at /_sitemap unless the app has a file of that name; the
// generated one lists the source files and build details to any visitor. This path is just
// another page the app does not have.
export { default } from './+not-found';
