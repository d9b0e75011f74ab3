/*
 * Renders a developer screen around one paged list. The page component registers its dependencies
 * for the owner taken from context, GetCommonView hands over the controller, and the body draws
 * the toolbar and the rows. NetStatusView and RefreshList receive the same controller, so the
 * status display and the pull gestures act on one state.
 */
import { useContext, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { GetCommonView } from '@/base/GetCommonView';
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { OwnerContext, registry } from '@/platform/registry/registry';
import { LogUtil } from '@/utils/LogUtil';
import { ObjectTestController } from '../logic/ObjectTestController';
import { refreshTestBinding } from '../logic/RefreshTestBinding';
import { RefreshTestController } from '../logic/RefreshTestController';
import './TestPages.css';
import { openRoute } from '@/base/openRoute';

/**
 * The lookup runs at click time, so it sees whatever is registered then. An error thrown by it
 * ends in the log instead of escaping the click handler, and a controller without a state logs
 * null.
 */
function logObjectController() {
  try {
    LogUtil.d(registry.find(ObjectTestController).state?.name ?? null);
  } catch (e) {
    LogUtil.d(e);
  }
}

function Body({ controller }: { controller: RefreshTestController }) {
  // A missing state counts as zero rows.
  const rows = controller.state ?? [];
  console.debug(`build : data.length: ${rows.length}`);
  return (
    <div className="test-page">
      <NavBar className="test-bar" onBack={() => Nav.back()}>
        测试pull_to_refresh
      </NavBar>
      <div className="test-actions">
        <button type="button" className="test-text-btn">
          切换主题
        </button>
        <button type="button" className="test-text-btn" onClick={() => openRoute(RouteName.testPage)}>
          跳转Object
        </button>
        <button type="button" className="test-text-btn" onClick={logObjectController}>
          测试ObjectController
        </button>
      </div>
      <div className="test-body">
        <NetStatusView
          controller={controller}
          showBack
          builder={() => (
            <RefreshList controller={controller} enablePullDown enablePullUp>
              {rows.map((row, i) => (
                <div key={i} className="test-row">{`${i}        ${row.id}`}</div>
              ))}
            </RefreshList>
          )}
        />
      </div>
    </div>
  );
}

/** Developer page: a paged list that never ends. */
export default function RefreshTestPage() {
  const owner = useContext(OwnerContext);
  // The lazy initialiser runs while the page first renders, before GetCommonView below it does,
  // and is skipped on later renders. An effect would register only after the child had rendered.
  useState(() => refreshTestBinding(owner));
  return <GetCommonView controller={RefreshTestController} build={(c) => <Body controller={c} />} />;
}
