/**
 * The main container, route `/vantro/container`: the log-in page while nobody is logged in, else
 * the four tabs above the bottom navigation with its central scan button. It also guards the back
 * button with a quit question and watches every pointer-down for the hidden ten-tap gesture.
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import { clock } from '@/framework/clock';
import { useController, useWillPop } from '@/framework/hooks';
import { di } from '@/framework/registry';
import { observer } from '@/framework';
import { t } from '@/common/translations/messages';
import { VantroUser } from '@/common/services/vantro-user';
import { markFirstScreenShown } from '@/common/services/first-screen';
import { VantroAlterCenter } from '@/common/widgets/dialogs-on-demand';
import { VantroBottomNavigation } from '@/common/widgets/bottom-navigation/vantro-bottom-navigation';
import { loadCredentials, markContainerRendered } from './container.binding';
import { ContainerController } from './container.controller';
import { CONTAINER_TAB_LABELS, CONTAINER_TAB_PAGES } from './container-tabs';
import { hiddenGesture } from './hidden-gesture';
import './container.css';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { devToolsBuilt } from '@/pages/vantroApp/devtools';

/**
 * `isLogin` as the previous build of any container page saw it; none before the first build, which
 * sees the log-in stored at start (no log-in: the home controller's ready step loads the tab).
 * Registered in `di` on first use.
 */
class SeenLogin {
  last: boolean | null = null;

  static get instance(): SeenLogin {
    return di.single(SeenLogin, () => new SeenLogin());
  }
}

/**
 * The log-in page, whose code loads only when it is shown (a start with a stored session never loads
 * it); it is the first screen of a start without one.
 */
const LoginPage = lazy(() =>
  // One more try a second later: a page that failed to load stays failed.
  loadCredentials()
    .catch(() => clock.delay(1000).then(loadCredentials))
    .then(({ VantroAppLoginPage }) => ({
      default: function ShownLoginPage() {
        // Marked when the page is in the document; the agreement addresses the first start's consent
        // needs are asked for after the first screen.
        useLayoutEffect(() => markFirstScreenShown(), []);
        return <VantroAppLoginPage />;
      },
    })),
);

/** Back on the tab screen: asks whether to quit; the route itself is never popped. */
async function handleWillPop(controller: ContainerController): Promise<boolean> {
  await VantroAlterCenter.showCancleAndConfirmDialog(() => controller.exitApp(), t('quit_app'));
  return false;
}

const ContainerTabs = observer(function ContainerTabs({ controller }: { controller: ContainerController }) {
  const built = useRef(new Set<number>());
  const index = controller.tabIndex;
  built.current.add(index);
  return (
    <div className="vt-container__tabs">
      <div className="vt-container__body">
        {CONTAINER_TAB_PAGES.map((Tab, i) =>
          built.current.has(i) ? (
            <section
              key={i}
              className="vt-container__panel"
              role="tabpanel"
              aria-label={t(CONTAINER_TAB_LABELS[i])}
              hidden={i !== index}
            >
              <Suspense fallback={null}>
                <Tab />
              </Suspense>
            </section>
          ) : null,
        )}
      </div>
      <VantroBottomNavigation
        currentIndex={index}
        onTabTap={(i) => controller.switchTab(i)}
        onScanTap={() => void go(Routes.scan)}
      />
    </div>
  );
});

export const ContainerPage = observer(function ContainerPage() {
  const controller = useController(ContainerController);
  const isLogin = VantroUser.instance.isLogin;

  useEffect(() => markContainerRendered(), []);

  useEffect(() => {
    const seen = SeenLogin.instance;
    if (isLogin && seen.last === null) {
      void clock.nextFrame().then(() => di.tryFind(ContainerController)?.onStoredLoginShown());
    } else if (isLogin && !seen.last) {
      void clock.nextFrame().then(() => di.tryFind(ContainerController)?.onLoginSuccessEnterHome());
    }
    seen.last = isLogin;
  }, [isLogin]);

  useWillPop(() => (VantroUser.instance.isLogin ? handleWillPop(controller) : true));

  const onPointerDown = () => {
    // Only a build with the developer tools has the log viewer; elsewhere the taps do nothing.
    if (devToolsBuilt() && hiddenGesture.tap(clock.now())) void go(Routes.logRecord);
  };

  return (
    <main className="vt-container" aria-label="Vantro" onPointerDownCapture={onPointerDown}>
      {isLogin ? (
        <ContainerTabs controller={controller} />
      ) : (
        <Suspense fallback={null}>
          <LoginPage />
        </Suspense>
      )}
    </main>
  );
});

export default ContainerPage;
