// The meeting pages' fixed sample content: placeholders, none of it read from data.
import { config } from '@/config';
import { avatarOr } from '@/common/imRoute';

const NAMES = ['张明', '王芳', '刘洋', '陈静'];

export const MEETING_SAMPLE = {
  host: NAMES[0],
  time: '12:14',
  // four names, the first two again at the end
  participants: [...NAMES, NAMES[0], NAMES[1]],
  avatar: avatarOr(null),
};

export type MeetingIcon = 'backcamera' | 'openmric' | 'handup' | 'voice' | 'live' | 'agree' | 'video' | 'group';
export const meetingIcon = (name: MeetingIcon) => `${config.assetHost}/static/meeting/${name}.png`;
