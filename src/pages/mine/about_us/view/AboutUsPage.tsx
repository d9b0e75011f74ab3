/*
 * Shows the app's logo, version, introduction and record number, with the texts taken from
 * settings and the version from AboutUsLogic. Pressing the record number opens the lookup address
 * in the web view page.
 */
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { settings } from '@/config/settings';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { PageScaffold } from '@/widgets/PageScaffold';
import { AboutUsLogic } from '../logic/AboutUsLogic';
import './AboutUsPage.css';

/** "关于我们": logo, version, introduction and the public record number. */
export default function AboutUsPage() {
  // Until appVersion has a value, the label "版本号" stands alone.
  const logic = useWatch(usePut(AboutUsLogic, () => new AboutUsLogic()));
  // The introduction is split at blank lines: "a\n\nb" gives two paragraphs, while a single line
  // break stays inside its paragraph. The index can serve as key because the paragraphs are never
  // reordered.
  return (
    <PageScaffold title="关于我们" className="about-us-page">
      <div className="about-us-column">
        <img className="about-us-logo" src={ImageHelper.wrapAssets('logo_login')} alt="柚米邦" />
        <div className="about-us-version">版本号 {logic.appVersion ?? ''}</div>
        <div className="about-us-intro">
          {settings.aboutUsIntro.split(/\n\s*\n/).map((p, i) => (
            <p key={i}>{p}</p>
          ))}
        </div>
        <button
          type="button"
          className="about-us-record"
          onClick={() => openRoute(RouteName.webViewPage, { title: '', url: settings.recordLookupUrl })}
        >
          APP备案编号：{settings.appRecordNumber} &gt;
        </button>
      </div>
    </PageScaffold>
  );
}
