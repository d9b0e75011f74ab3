/*
 * Lets a developer try the base classes on one sample record: loading states, a change through the
 * controller, a dialog, an encrypted request and stacked copies of the same route. The page makes
 * sure a controller is registered, then GetCommonView finds it by class and hands it to the body.
 * The buttons act on that controller or write their result to the log. Since the registry is
 * looked up by class, copies of this page share one slot, and the page registers again when a
 * closing copy has emptied it.
 */
import { useContext, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { GetCommonView } from '@/base/GetCommonView';
import { NetStatusView } from '@/base/NetStatusView';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { OwnerContext, registry } from '@/platform/registry/registry';
import { AppRepository } from '@/service/AppRepository';
import { AESUtil } from '@/utils/AESUtil';
import { LogUtil } from '@/utils/LogUtil';
import { TextUtil } from '@/utils/TextUtil';
import { ObjectTestController, registerObjectTest } from '../logic/ObjectTestController';
import './TestPages.css';
import { openRoute } from '@/base/openRoute';

async function aesTest() {
  try {
    const response = await AppRepository.aesTest({ productId: 124, name: '测试商品ABC' });
    // The answer is untyped, so a missing or non-string value is turned into null before it
    // reaches decrypt.
    const cipher: unknown = response.data?.data?.encryptor;
    LogUtil.d(`data:${AESUtil.decrypt(typeof cipher === 'string' ? cipher : null)}`);
  } catch (e) {
    // Catches a failed request as well as a failed decryption; the button drops the promise, so an
    // error let through would be unhandled.
    LogUtil.d(e);
  }
}

function showSharePreview() {
  Nav.open({
    kind: 'dialog',
    build: () => (
      <div className="test-share">
        <div className="test-share-area">
          <div className="test-share-qr">二维码区域</div>
        </div>
      </div>
    ),
  });
}

/** A registry builder: the registered controller, or the given one when none is registered yet. */
function ControllerText({ text }: { text: string }) {
  // The owner of the surrounding route is passed on, so a controller registered from here is tied
  // to that route and not to the text line.
  const owner = useContext(OwnerContext);
  // The state initialiser creates one spare controller per mounted line and keeps it across
  // renders, even when it is never registered.
  const [init] = useState(() => new ObjectTestController());
  // Inside this page the lookup normally succeeds, because the page registers its controller
  // before its children render; both lines then watch the same one. With none registered, the
  // first line puts its spare and the second finds it.
  const controller = registry.maybeFind(ObjectTestController) ?? registry.put(init, { owner });
  useWatch(controller);
  return <div className="test-line">{text}</div>;
}

function Body({ controller }: { controller: ObjectTestController }) {
  // The name is null while no record is loaded. changeName alters the record in place and then
  // calls update, so the log shows the new name on the next build.
  console.debug(`build : data.name: ${controller.state?.name ?? null}`);
  return (
    <div className="test-page">
      <NavBar
        className="test-bar"
        onBack={() => Nav.back()}
        right={
          <button
            type="button"
            className="test-text-btn"
            onClick={() => openRoute(RouteName.testPage, undefined, { preventDuplicates: false })}
          >
            跳转测试页
          </button>
        }
      >
        测试object
      </NavBar>
      <div className="test-body">
        <NetStatusView
          controller={controller}
          showBack
          builder={() => (
            <div className="test-column">
              <button type="button" className="test-text-btn" onClick={() => void aesTest()}>
                测试AES加密
              </button>
              <div className="test-name">{controller.state?.name ?? ''}</div>
              <button type="button" className="test-text-btn" onClick={() => controller.changeName(`name${Date.now()}`)}>
                测试获取controller
              </button>
              <button type="button" className="test-text-btn" onClick={showSharePreview}>
                测试长图分享
              </button>
              <ControllerText text="测试1" />
              <ControllerText text="测试2" />
              <button type="button" className="test-text-btn">
                测试微信分享
              </button>
              <button
                type="button"
                className="test-text-btn"
                onClick={() => LogUtil.d(TextUtil.isAllEnglishOrNumber('1360dfa'))}
              >
                测试正则
              </button>
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** Developer page over one record. */
export default function ObjectTestPage() {
  // The owner ties each registration to this opening of the route, for the first build and for the
  // later replacement alike.
  const owner = useContext(OwnerContext);
  // Every opening of the route starts with a controller of its own, replacing one a page below holds.
  useState(() => registerObjectTest(owner));
  // A copy opened on top replaced this page's controller and took it along when it closed.
  if (!registry.isRegistered(ObjectTestController)) registerObjectTest(owner);
  // Must come after both registrations above, since it is given only the class and relies on the
  // registry holding an instance.
  return <GetCommonView controller={ObjectTestController} build={(c) => <Body controller={c} />} />;
}
