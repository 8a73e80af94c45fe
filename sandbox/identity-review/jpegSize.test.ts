// The size check of the portrait submissions reads the frame header; what comes before it
// (application and comment segments) has to be stepped over, and bytes that are no JPEG give none.
import { jpegSize } from './jpegSize';

// A real baseline JPEG of one grey pixel.
const PIXEL =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';
const frame = (marker: number, width: number, height: number) => [0xff, marker, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0];
const comment = [0xff, 0xfe, 0, 5, 0x61, 0x62, 0x63];

it.each([
  ['a real one-pixel JPEG', Buffer.from(PIXEL, 'base64'), { width: 1, height: 1 }],
  ['a baseline frame after a comment', Buffer.from([0xff, 0xd8, ...comment, ...frame(0xc0, 400, 400), 0xff, 0xd9]), { width: 400, height: 400 }],
  ['a progressive frame, wider than high', Buffer.from([0xff, 0xd8, ...frame(0xc2, 640, 480)]), { width: 640, height: 480 }],
  ['PNG bytes', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), null],
  ['image data before any frame', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2, ...frame(0xc0, 400, 400)]), null],
  ['a frame header cut short', Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 1]), null],
  ['no bytes', Buffer.alloc(0), null],
])('%s', (_case, bytes, size) => {
  expect(jpegSize(bytes)).toEqual(size);
});
