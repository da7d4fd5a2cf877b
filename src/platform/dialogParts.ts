// The dialog box with its styles: it loads apart from the first screen (see lazyParts.ts).
import 'vant/es/dialog/style';

export { showDialog, showConfirmDialog } from 'vant/es/dialog';
