// Pictures the forum pages show when a post or person has none.
import { config } from '@/config';
import parkingDefault from '../components/parking-default.svg';

export const EMPTY_PICTURE = `${config.assetHost}/static/blank_record.png`;
export const PARKING_PICTURE: string = parkingDefault;
export { avatarOr } from '@/common/imRoute';
