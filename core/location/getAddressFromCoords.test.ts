import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { GEOCODER_PATH, getAddressFromCoords } from './getAddressFromCoords';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const answer = (envelope: unknown) => gateway.sandbox.control.script({ path: GEOCODER_PATH, method: 'POST', envelope });

describe('getAddressFromCoords', () => {
  it('posts the coordinates and gives the address record with adCode, lat and lng added', async () => {
    answer({ success: true, code: 'SUCCESS', msg: '', data: { geoAdInfo: { city: '北京市', district: '东城区', adcode: '110101' } } });

    await expect(getAddressFromCoords(39.9014, 116.4062)).resolves.toEqual({
      city: '北京市',
      district: '东城区',
      adcode: '110101',
      adCode: '110101',
      lat: 39.9014,
      lng: 116.4062,
    });
    const [seen] = gateway.sandbox.control.requests(GEOCODER_PATH);
    expect(seen.method).toBe('POST');
    expect(JSON.parse(seen.body)).toEqual({ lat: 39.9014, lng: 116.4062 });
  });

  it.each([
    ['the gateway refuses', { success: false, code: 'SYSTEM_ERROR', msg: '服务繁忙', data: null }],
    ['the answer has no geoAdInfo', { success: true, code: 'SUCCESS', msg: '', data: { result: {} } }],
    ['the answer has no data', { success: true, code: 'SUCCESS', msg: '' }],
    ['geoAdInfo is not a record', { success: true, code: 'SUCCESS', msg: '', data: { geoAdInfo: '北京' } }],
  ])('gives nothing when %s', async (_case, envelope) => {
    answer(envelope);
    await expect(getAddressFromCoords(39.9, 116.4)).resolves.toBeUndefined();
  });
});
