// Every smart-elevator call needs the smart-elevator code.
import type { Rights } from '#server/serve';

export const LIFT_CODE: Rights = { right: 'smartElevator', denied: ['lift.permission.denied', '无智慧电梯权限'] };
