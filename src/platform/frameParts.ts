// The page frame's library parts that the sign-in page does not draw: the title bar, the pull-down
// refresh and the tab bar (with its badge). They load once the first screen has painted, and every
// page that draws one waits for them before it is built (see pages.ts).
import { NavBar, PullRefresh, Tabbar, TabbarItem } from 'vant';
// imported by hand, so their styles are too
import 'vant/es/nav-bar/style';
import 'vant/es/pull-refresh/style';
import 'vant/es/tabbar/style';
import 'vant/es/tabbar-item/style';

export { NavBar, PullRefresh, Tabbar, TabbarItem };
