/*
 * Shows the paged version list, with its controller feeding both the status view and the list
 * inside it. The status view covers loading, empty and failed states; once rows exist, the refresh
 * list draws them and asks the same controller for further pages.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { PageScaffold } from '@/widgets/PageScaffold';
import { VersionHistoryItem } from '../item/VersionHistoryItem';
import { VersionHistoryLogic } from '../logic/VersionHistoryLogic';
import './VersionHistoryPage.css';

/** "版本功能介绍": the released versions with their notes. */
export default function VersionHistoryPage() {
  const logic = useWatch(usePut(VersionHistoryLogic, () => new VersionHistoryLogic()));
  // `showBack` adds the "返回" button to the status view, which is how the page can be closed from
  // an empty history.
  return (
    <PageScaffold title="版本功能介绍" className="version-history-page">
      <NetStatusView
        controller={logic}
        showBack
        builder={() => (
          <RefreshList controller={logic} row={(bean) => <VersionHistoryItem bean={bean} />} />
        )}
      />
    </PageScaffold>
  );
}
