import { NavBar } from 'antd-mobile';
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { VersionHistoryItem } from '../item/VersionHistoryItem';
import { VersionHistoryLogic } from '../logic/VersionHistoryLogic';
import './VersionHistoryPage.css';

/** "版本功能介绍": the released versions with their notes. */
export default function VersionHistoryPage() {
  const logic = useWatch(usePut(VersionHistoryLogic, () => new VersionHistoryLogic()));
  return (
    <div className="version-history-page">
      <NavBar className="version-history-bar" onBack={() => Nav.back()}>
        版本功能介绍
      </NavBar>
      <div className="version-history-body">
        <NetStatusView
          controller={logic}
          showBack
          builder={() => (
            <RefreshList controller={logic}>
              {(logic.state ?? []).map((bean, i) => (
                <VersionHistoryItem key={`${bean.versionNo ?? ''}-${i}`} bean={bean} />
              ))}
            </RefreshList>
          )}
        />
      </div>
    </div>
  );
}
