import { createRoot } from 'react-dom/client';
import '@/app/global.css';
import { installAntdRenderer } from '@/platform/antdRender';

installAntdRenderer();
createRoot(document.getElementById('root')!).render(<div>柚米邦自提点</div>);
