// The browser's accelerometer: readings in g from the motion events, at most one per interval.
import { motionSensors, readingOfMotion } from './index.web';

// The test environment's window has no events of its own: it gets a target's.
const events = new EventTarget();
Object.assign(window, {
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  dispatchEvent: events.dispatchEvent.bind(events),
});

const motion = (timeStamp: number, x: number | null) => {
  const event = new Event('devicemotion');
  Object.defineProperties(event, {
    timeStamp: { value: timeStamp },
    accelerationIncludingGravity: { value: { x, y: 0, z: 9.80665 } },
  });
  return event;
};

it('reads an event in g, and none without acceleration', () => {
  expect(readingOfMotion(motion(2500, 4.903325))).toEqual({ x: 0.5, y: 0, z: 1, timestamp: 2.5 });
  expect(readingOfMotion(motion(2500, null))).toBeNull();
});

it('hands on one reading per interval, and none once unsubscribed', () => {
  const heard: number[] = [];
  motionSensors.setAccelerometerInterval(100);
  const stop = motionSensors.addAccelerometerListener((reading) => heard.push(reading.timestamp));
  for (const at of [0, 50, 100, 120, 250]) window.dispatchEvent(motion(at, 1));
  stop();
  window.dispatchEvent(motion(400, 1));
  expect(heard).toEqual([0, 0.1, 0.25]);
});
