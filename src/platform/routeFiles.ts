/** The route of a route file's glob key: '../pages/mine/index.vue' → '/pages/mine/index'. */
export function routeOfFile(file: string): string {
  return file.replace(/^(\.\.\/)+/, '/').replace(/\.vue$/, '');
}
