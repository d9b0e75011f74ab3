import { AppVersionLogic } from '../../setting/logic/SettingLogic';

/** The about page's controller: the version name under the logo. */
export class AboutUsLogic extends AppVersionLogic {}
