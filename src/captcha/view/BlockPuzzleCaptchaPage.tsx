/*
 * Shows a slider puzzle, sends the distance dragged to the platform and hands a proof to the
 * caller once it is accepted. `load` fetches and measures a puzzle, the pointer handlers move the
 * offset, and releasing the knob runs `check`, whose answer goes through `showResult` before any
 * callback. State drives the drawing, while refs hold the same puzzle and offset for handlers and
 * delayed work that must see the newest value. Replies and timers can outlive the page or their
 * puzzle, so `alive`, `loadSeq` and `done` are consulted after waiting.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { settings } from '@/config/settings';
import { LogUtil } from '@/utils/LogUtil';
import { HttpManager } from '../request/HttpManager';
import { EncryptUtil, isUsableKey } from '../tools/EncryptUtil';
import { WidgetUtil } from '../tools/WidgetUtil';
import { MaxScaleTextWidget } from '../tools/MaxScaleTextWidget';
import { bannerSeconds, buildProof, pointText } from '../tools/CaptchaText';
import './BlockPuzzleCaptchaPage.css';

export interface BlockPuzzleCaptchaPageProps {
  /** Receives the proof once the platform accepted the drag; the page then closes itself. */
  onSuccess: (proof: string) => void;
  /** A rejected drag; the page stays open with a new puzzle. */
  onFail: () => void;
  /** Closes the route the page is shown in. */
  close: () => void;
}

/**
 * One puzzle ready to draw. The sizes are measured from the pictures, not sent by the platform,
 * and an empty `secretKey` means that points go out in plain form.
 */
interface Puzzle {
  background: string;
  piece: string;
  token: string;
  secretKey: string;
  bgWidth: number;
  bgHeight: number;
  pieceWidth: number;
}

/**
 * null draws no banner; the phase only picks the CSS class for coming in or going out.
 */
type Banner = { success: boolean; phase: 'in' | 'out' } | null;

/**
 * Also the time `showResult` leaves for the banner to go out before it is removed.
 */
const BANNER_IN_MS = 500;
const BANNER_HOLD_MS = 1000;
const GREEN = '#66BB6A';
const RED = '#C86464';
const BLUE = '#447AB2';
// Translucent green and red of the result banner (CSS #RRGGBBAA).
const BANNER_OK = '#66BB6A7F';
const BANNER_FAIL = '#C8646466';

/**
 * Line breaks would end up in the data URL; anything but a string becomes '', which then fails as
 * an image.
 */
const stripBreaks = (s: unknown) => (typeof s === 'string' ? s.replace(/[\r\n]/g, '') : '');

/**
 * Narrows an unknown reply, so a missing or oddly shaped one reads as null instead of throwing on
 * access.
 */
function asRecord(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** Block-puzzle slider captcha: drag the piece into its gap; the platform checks the distance. */
export default function BlockPuzzleCaptchaPage({ onSuccess, onFail, close }: BlockPuzzleCaptchaPageProps) {
  const [puzzle, setPuzzle] = useState<Puzzle | null>(null);
  const [offset, setOffset] = useState(0);
  const [checking, setChecking] = useState(false);
  const [passed, setPassed] = useState(false);
  const [banner, setBanner] = useState<Banner>(null);
  const [refreshBroken, setRefreshBroken] = useState(false);

  // False after unmounting; checked after each wait and in each timer.
  const alive = useRef(true);
  // Set when the page has asked to close, by success or by the close button, so that `close` and
  // `onSuccess` do not follow a second time.
  const done = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Number of the newest load; an older one that finds it changed drops its result.
  const loadSeq = useRef(0);
  const puzzleRef = useRef<Puzzle | null>(null);
  const secretKeyRef = useRef('');
  // Mirrors `offset`, so the release sends the last position even before React has drawn it.
  const offsetRef = useRef(0);
  const dragStart = useRef(0);
  // Holds two things in turn: the time of the press while dragging, the drag's length in
  // milliseconds after the release.
  const dragTime = useRef(0);
  const dragging = useRef(false);
  const barRef = useRef<HTMLDivElement>(null);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(() => alive.current && fn(), ms));
  };

  // Fetches a puzzle and replaces the current one only when both pictures can be measured. On a
  // failure the picture drawn before stays, or the spinner if there was none, and the refresh
  // button tries again. The empty dependency list keeps the function the same, so the mount effect
  // does not fetch again on each draw.
  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    setBanner(null);
    setChecking(false);
    setPassed(false);
    const data = asRecord(await HttpManager.requestData('/captcha/get', { captchaType: 'blockPuzzle' }));
    if (!alive.current || seq !== loadSeq.current) return;
    const rep = data && data.repCode === '0000' ? asRecord(data.repData) : null;
    if (!rep) {
      secretKeyRef.current = '';
      return;
    }
    const background = stripBreaks(rep.originalImageBase64);
    const piece = stripBreaks(rep.jigsawImageBase64);
    try {
      const [bg, pc] = await Promise.all([WidgetUtil.getImageWH(background), WidgetUtil.getImageWH(piece)]);
      // Measuring waits as well, so a newer load may have started since the first check.
      if (!alive.current || seq !== loadSeq.current) return;
      const next: Puzzle = {
        background,
        piece,
        token: typeof rep.token === 'string' ? rep.token : '',
        secretKey: typeof rep.secretKey === 'string' ? rep.secretKey : '',
        bgWidth: bg.width,
        bgHeight: bg.height,
        pieceWidth: pc.width,
      };
      // The puzzle, its key and the zero offset change together, so a drag is never sent with the
      // key of the puzzle before.
      puzzleRef.current = next;
      secretKeyRef.current = next.secretKey;
      offsetRef.current = 0;
      dragStart.current = 0;
      setOffset(0);
      setPassed(false);
      setPuzzle(next);
    } catch (e) {
      LogUtil.d(`验证码图片无法解码：${String(e)}`);
    }
  }, []);

  useEffect(() => {
    // Set again here because StrictMode runs the cleanup and then the effect once more on the same
    // refs.
    alive.current = true;
    void load();
    // `later` pushes into this same array and never replaces it, so the cleanup also reaches
    // timers added after mounting.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [load]);

  // Shows the banner, starts its exit at 1000 ms, then removes it and runs `after` at 1500 ms.
  // Unmounting cancels both steps, and with them the callback.
  const showResult = (success: boolean, after: () => void) => {
    setBanner({ success, phase: 'in' });
    setPassed(success);
    later(BANNER_HOLD_MS, () => setBanner({ success, phase: 'out' }));
    later(BANNER_HOLD_MS + BANNER_IN_MS, () => {
      setBanner(null);
      after();
    });
  };

  // Sends one drag. Three outcomes: solved leads to proof and closing; rejected leads to a new
  // puzzle and `onFail`; no usable reply only loads a new puzzle, since a failed request says
  // nothing about the drag.
  const check = async (token: string, x: number) => {
    setChecking(true);
    const plain = pointText(x);
    // Read before the request, so the point and the proof use the same key even if a load replaces
    // it meanwhile.
    const key = secretKeyRef.current;
    if (key && !isUsableKey(key)) {
      // A key the cipher cannot take: nothing can be sent for this puzzle.
      LogUtil.d('验证码密钥长度不可用，重新获取');
      void load();
      return;
    }
    const pointJson = key ? EncryptUtil.aesEncode(plain, key) : plain;
    const data = asRecord(await HttpManager.requestData('/captcha/check', { pointJson, captchaType: 'blockPuzzle', token }));
    if (!alive.current || done.current) return;
    if (!data) {
      void load();
      return;
    }
    // Both are needed: a reply with code '0000' whose `result` is not exactly true counts as a
    // rejection.
    const solved = data.repCode === '0000' && asRecord(data.repData)?.result === true;
    if (solved) {
      const proof = buildProof(token, plain, key);
      showResult(true, () => {
        // The close button may have been pressed while the banner showed; then neither callback
        // may follow.
        if (done.current) return;
        done.current = true;
        onSuccess(proof);
        close();
      });
    } else {
      showResult(false, () => {
        void load();
        onFail();
      });
    }
  };

  // Measures from the bar's left edge; a drag is the difference of two such values.
  const barX = (clientX: number) => clientX - (barRef.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Keeps moves and the release coming to the knob when the pointer leaves it; the optional call
    // covers environments without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragging.current = true;
    dragTime.current = Date.now();
    dragStart.current = barX(e.clientX);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = puzzleRef.current;
    if (!p || !dragging.current) return;
    // The piece must stay inside the picture: with a width of 300 and a piece of 50, the offset
    // ends at 250.
    const max = Math.max(0, p.bgWidth - p.pieceWidth);
    const next = Math.min(max, Math.max(0, barX(e.clientX) - dragStart.current));
    offsetRef.current = next;
    setOffset(next);
  };

  const onPointerUp = () => {
    const p = puzzleRef.current;
    if (!p || !dragging.current) return;
    // Cleared first, so a further release or cancel event does not send the drag again.
    dragging.current = false;
    void check(p.token, offsetRef.current);
    // Still in time for the banner: `check` runs only to its first await before control returns
    // here, and the banner is drawn after the reply.
    dragTime.current = Date.now() - dragTime.current;
  };

  const onClose = () => {
    // Set before `close`, so a banner still running cannot report success even if the page stays
    // mounted for a while.
    done.current = true;
    close();
  };

  // `checking` stays true until the next `load`, so the knob keeps its result look for as long as
  // the banner shows.
  const look = checking
    ? passed
      ? { color: GREEN, icon: 'check' as const, border: GREEN }
      : { color: RED, icon: 'cross' as const, border: RED }
    : { color: offset > 0 ? BLUE : '#FFFFFF', icon: 'arrow' as const, border: BLUE };
  // White on white would vanish, so the resting knob gets a dark arrow.
  const iconColor = look.color === '#FFFFFF' ? '#333333' : '#FFFFFF';

  // Built once for both the picture and the spinner, so a failed first load can be repeated. If
  // the icon cannot be fetched, the drawn glyph takes its place for good.
  const refresh = (
    <button type="button" className="captcha-refresh" aria-label="刷新" onClick={() => void load()}>
      {refreshBroken ? (
        <RefreshGlyph />
      ) : (
        <img alt="" src={`${settings.imageBase}/appImg/ic_code_refresh.png`} onError={() => setRefreshBroken(true)} />
      )}
    </button>
  );

  // Picture, bar and limits use the image's own pixel size, so the offset needs no scaling:
  // dragging by 120 px moves piece, trail and knob by 120 and sends "x":120.0. A cancelled pointer
  // goes through the release handler, so that drag is checked too.
  return (
    <MaxScaleTextWidget maxScale={1}>
      <div className="captcha-card" role="dialog" aria-modal="true" aria-label="安全验证">
          <div className="captcha-top">
            <span className="captcha-title">请拖动左侧滑块将图片还原</span>
            <button type="button" className="captcha-close" aria-label="关闭" onClick={onClose}>
              ×
            </button>
          </div>

          {puzzle ? (
            <div className="captcha-picture" style={{ width: puzzle.bgWidth, height: puzzle.bgHeight }}>
              <img className="captcha-bg" alt="验证图片" src={`data:image/png;base64,${puzzle.background}`} draggable={false} />
              <img
                className="captcha-piece"
                alt="拼图块"
                src={`data:image/png;base64,${puzzle.piece}`}
                style={{ left: offset }}
                draggable={false}
              />
              {refresh}
              {banner && (
                <div
                  role="status"
                  className={`captcha-banner ${banner.phase === 'in' ? 'is-in' : 'is-out'}`}
                  style={{ background: banner.success ? BANNER_OK : BANNER_FAIL }}
                >
                  {banner.success ? `${bannerSeconds(dragTime.current)}s验证成功` : '验证失败'}
                </div>
              )}
            </div>
          ) : (
            <div className="captcha-loading" aria-label="加载中">
              <SpinLoading />
              {refresh}
            </div>
          )}

          {puzzle && (
            <div ref={barRef} className="captcha-bar" style={{ width: puzzle.bgWidth }}>
              <span className="captcha-hint">向右滑动完成安全验证</span>
              <div className="captcha-trail" style={{ width: offset, borderColor: look.border }} />
              <div
                role="slider"
                aria-label="滑块"
                aria-valuemin={0}
                aria-valuemax={Math.max(0, puzzle.bgWidth - puzzle.pieceWidth)}
                aria-valuenow={offset}
                data-look={look.icon}
                className="captcha-knob"
                style={{ left: offset, background: look.color }}
                onPointerDown={onPointerDown}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerUp}
                onPointerCancel={onPointerUp}
              >
                <KnobIcon kind={look.icon} color={iconColor} />
              </div>
            </div>
          )}
      </div>
    </MaxScaleTextWidget>
  );
}

/**
 * Draws the three knob states as stroked paths in one 24-unit box, so they swap without shifting.
 */
function KnobIcon({ kind, color }: { kind: 'arrow' | 'check' | 'cross'; color: string }) {
  const d =
    kind === 'arrow' ? 'M4 12h14M13 6l6 6-6 6' : kind === 'check' ? 'M5 12l5 5 9-10' : 'M6 6l12 12M18 6L6 18';
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Stands in for the refresh picture and needs no request, so it shows even when the image host
 * cannot be reached.
 */
function RefreshGlyph() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 8a8 8 0 1 0 1 6M19 3v5h-5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
