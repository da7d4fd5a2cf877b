// Seeded cameras: the demo estate's common areas and their cameras on two video platforms, and an
// area of another estate that the demo steward must never see.
import { ESTATE } from './stewards';
import { OTHER_ESTATE_ID } from './alarms';

export const CAMERA_FILES = '/__files/camera/';

export interface StoredArea {
  customId: number;
  custom: string;
  estateId: number;
}

export interface StoredCamera {
  id: number;
  areaId: number;
  estateId: number;
  address: string;
  productPlatform?: string;
  deviceCode: string;
  dynamicParam: unknown;
  /** the RTSP address the back end hands out; "" for a camera whose address is missing */
  stream: string;
}

const VELTO = 'Dravik音视频平台';
const HIK = '海视综合安防平台';

/** Cameras the tests and the demo name. */
export const CAMERA_SEED = {
  /** the area with more than one page of cameras */
  bigArea: 701,
  emptyArea: 705,
  otherEstateArea: 799,
  veltoCode: 'DV-EAST-0001',
  /** a code holding "/" and "#": its stream request must encode it */
  slashCode: 'HK/gate#02',
  textParamCode: 'HK-EAST-0003',
  noStreamCode: 'HK-EAST-0004',
  otherEstateCode: 'HK-OTHER-0001',
} as const;

export function seedAreas(): StoredArea[] {
  return [
    { customId: 701, custom: '东区广场', estateId: ESTATE.estateId },
    { customId: 702, custom: '地下车库', estateId: ESTATE.estateId },
    { customId: 703, custom: '北门出入口', estateId: ESTATE.estateId },
    { customId: 704, custom: '中心花园', estateId: ESTATE.estateId },
    { customId: 705, custom: '垃圾分类站', estateId: ESTATE.estateId },
    { customId: CAMERA_SEED.otherEstateArea, custom: '7栋大堂', estateId: OTHER_ESTATE_ID },
  ];
}

const rtsp = (n: string) => `rtsp://stream.example.test:554/live/${n}`;

export function seedCameras(): StoredCamera[] {
  const e = ESTATE.estateId;
  const east: StoredCamera[] = [
    { id: 1, areaId: 701, estateId: e, address: '东区广场北侧1号杆', productPlatform: VELTO, deviceCode: CAMERA_SEED.veltoCode, dynamicParam: { channel: 1 }, stream: '' },
    { id: 2, areaId: 701, estateId: e, address: '东区广场大门', productPlatform: HIK, deviceCode: CAMERA_SEED.slashCode, dynamicParam: { channel: 2, streamType: 'main' }, stream: rtsp('gate02') },
    { id: 3, areaId: 701, estateId: e, address: '东区广场南侧3号杆', productPlatform: HIK, deviceCode: CAMERA_SEED.textParamCode, dynamicParam: 'ch=3&sub=1', stream: rtsp('east03') },
    { id: 4, areaId: 701, estateId: e, address: '东区广场喷泉', productPlatform: HIK, deviceCode: CAMERA_SEED.noStreamCode, dynamicParam: { channel: 4 }, stream: '' },
    // one character off the platform's name, and no platform at all: both play through RTSP
    { id: 5, areaId: 701, estateId: e, address: '东区广场西侧5号杆', productPlatform: VELTO + ' ', deviceCode: 'HK-EAST-0005', dynamicParam: { channel: 5 }, stream: rtsp('east05') },
    { id: 6, areaId: 701, estateId: e, address: '东区广场东侧6号杆', deviceCode: 'HK-EAST-0006', dynamicParam: { channel: 6 }, stream: rtsp('east06') },
  ];
  for (let n = 7; n <= 12; n++) {
    const velto = n % 3 === 0;
    east.push({
      id: n,
      areaId: 701,
      estateId: e,
      address: `东区广场环路${n}号杆`,
      productPlatform: velto ? VELTO : HIK,
      deviceCode: velto ? `DV-EAST-${String(n).padStart(4, '0')}` : `HK-EAST-${String(n).padStart(4, '0')}`,
      dynamicParam: { channel: n },
      stream: velto ? '' : rtsp(`east${n}`),
    });
  }
  const more: Array<[area: number, count: number, place: string, code: string]> = [
    [702, 6, '地下车库', 'PARK'],
    [703, 4, '北门', 'NORTH'],
    [704, 3, '中心花园', 'GARDEN'],
  ];
  let id = 100;
  const rest = more.flatMap(([areaId, count, place, code]) =>
    Array.from({ length: count }, (_, i): StoredCamera => {
      const deviceCode = `HK-${code}-${String(i + 1).padStart(4, '0')}`;
      return { id: ++id, areaId, estateId: e, address: `${place}${i + 1}号摄像头`, productPlatform: HIK, deviceCode, dynamicParam: { channel: i + 1 }, stream: rtsp(deviceCode.toLowerCase()) };
    }),
  );
  const other: StoredCamera = {
    id: 900,
    areaId: CAMERA_SEED.otherEstateArea,
    estateId: OTHER_ESTATE_ID,
    address: '7栋大堂入口',
    productPlatform: HIK,
    deviceCode: CAMERA_SEED.otherEstateCode,
    dynamicParam: { channel: 1 },
    stream: rtsp('other01'),
  };
  return [...east, ...rest, other];
}
