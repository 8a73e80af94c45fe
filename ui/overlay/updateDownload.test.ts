/*
 * Two tables check two helpers: one turns settings into the hosts a package may come from, the
 * other turns byte counts into the progress line.
 */
import { apkDownloadHosts, downloadProgressText } from './updateDownload';

// The blank entry between commas is dropped, names are trimmed and lower-cased, and the gateway's
// port goes.
it.each([
  [{ gatewayOrigin: 'https://gw.example.com', apkHosts: '' }, ['gw.example.com']],
  [{ gatewayOrigin: 'https://gw.example.com:8443', apkHosts: ' CDN.example.net , ,dl.example.org' }, ['gw.example.com', 'cdn.example.net', 'dl.example.org']],
  [{ gatewayOrigin: '', apkHosts: 'cdn.example.net' }, ['cdn.example.net']],
])('packages may come from %j: %j', (values, hosts) => {
  expect(apkDownloadHosts(values)).toEqual(hosts);
});

// 1 of 200 is 0.5%, rounded up to 1; 300 of 200 is 150%, capped at 100.
it.each([
  [{ bytesWritten: 0, totalBytes: 200 }, '下载进度: 0%'],
  [{ bytesWritten: 1, totalBytes: 200 }, '下载进度: 1%'],
  [{ bytesWritten: 199, totalBytes: 200 }, '下载进度: 100%'],
  [{ bytesWritten: 300, totalBytes: 200 }, '下载进度: 100%'],
  // Without a content length the megabytes so far are shown, cut to one place.
  [{ bytesWritten: 3 * 1048576 - 1, totalBytes: null }, '下载进度: 2.9 MB'],
])('%j reads "%s"', (progress, text) => {
  expect(downloadProgressText(progress)).toBe(text);
});
