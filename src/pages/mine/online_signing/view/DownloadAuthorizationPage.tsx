/*
 * Shows the authorization letter found at `url`, with a footer button that saves that same picture
 * and a link that opens the filled-in example. Nothing is fetched here: both addresses come in as
 * route arguments, so the opener must already have them. The page keeps no state of its own.
 */
import { openRoute } from '@/base/openRoute';
import type { RouteProps } from '@/config/routeArgs';
import { RouteName } from '@/config/RouteName';
import { sp, w } from '@/config/screen';
import { ImageApi } from '@/utils/ImageApi';
import { ImageUtil } from '@/ui/helper/ImageUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';

/**
 * Drawn inline in the same red as the link text beside it. `aria-hidden` keeps it out of the
 * button's accessible name, which is then the text alone.
 */
function EyeIcon() {
  return (
    <svg width={w(15)} height={w(15)} viewBox="0 0 24 24" fill="none" stroke="#FA1F4B" strokeWidth={2} aria-hidden>
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/** The blank authorization letter to print, sign, stamp and upload; saved to the gallery. */
export default function DownloadAuthorizationPage({ url, exampleUrl }: RouteProps<'downloadAuthorization'>) {
  // The big-image page takes a list, so the one example address is wrapped in an array. The tips
  // are a single string with `\n` in it; `whiteSpace: 'pre-line'` turns those into line breaks,
  // and without it the three points would run together in one paragraph.
  return (
    <PageScaffold
      title="下载授权书"
      footer={<SubmitButton text="保存授权书到相册" onTap={() => void ImageUtil.saveImageByUrl(url)} />}
    >
      <div style={{ padding: `${w(15)} ${w(15)} 0` }}>
        <button
          type="button"
          onClick={() => openRoute(RouteName.productImageBig, { urls: [exampleUrl] })}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            width: '100%',
            border: '1px solid #E4E7ED',
            borderRadius: w(4),
            background: '#fff',
            padding: `${w(10)} ${w(12)}`,
            color: '#FA1F4B',
            fontSize: sp(13),
          }}
        >
          <EyeIcon />
          查看授权书填写及盖章规范示例&gt;
        </button>
        <div style={{ background: '#F2F6FC', borderRadius: w(7), marginTop: w(15), padding: `${w(10)} ${w(3)}`, overflow: 'hidden' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13), color: '#333', marginBottom: w(10) }}>
            {ImageApi.imageQiNiu('ic_sqs', { width: 16, height: 16 })}
            授权书原件：
          </div>
          {ImageApi.image(url, { width: 338, radius: 0, alt: '授权书' })}
        </div>
        <div style={{ fontSize: sp(13), fontWeight: 'bold', color: '#333', marginTop: w(20) }}>温馨提示</div>
        <div style={{ fontSize: sp(13), color: '#909399', whiteSpace: 'pre-line', lineHeight: 1.8, marginTop: w(8) }}>
          {'1.授权书可保存至相册，请对图片进行A4纸打印; \n2.在《授权书》上补充相关信息，并进行签字盖章; \n3.扫描《授权书》签字盖章原件，并在APP内进行上传:'}
        </div>
      </div>
    </PageScaffold>
  );
}
