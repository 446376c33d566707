// The first module of the entry: asks for the launch banner before the views and pages
// load, so that its answer is waiting when the splash page starts. Only the request layer
// comes before it.
import { askForLaunchBanner } from '../pages/loading_page/launch_banner';
import { installNetworkHooks } from '../utils/network_setup';

installNetworkHooks();
askForLaunchBanner();
