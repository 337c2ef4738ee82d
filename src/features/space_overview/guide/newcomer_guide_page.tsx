/**
 * The routed page of the newcomer guide ("velko://guide"): a transparent
 * page whose whole area is the guide, presented by the host over the home.
 */
import type { ReactNode } from 'react';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { NewcomerGuide } from './view/newcomer_guide';

export class NewcomerGuidePage extends BasePage {
  createState(): BasePageState {
    return new _NewcomerGuidePageState();
  }
}

class _NewcomerGuidePageState extends BasePageState<NewcomerGuidePage> {
  build(): ReactNode {
    return (
      <div data-guide-page="" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
        <NewcomerGuide openInfo={this.widget.openInfo} />
      </div>
    );
  }
}
