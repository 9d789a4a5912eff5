/** Has the browser save `uri` (an object URL) as a download under `name`, never showing it. */
export function saveAsDownload(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
