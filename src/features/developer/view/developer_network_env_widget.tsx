/** The environment card's view: three buttons, at most one chosen. */
import { type CSSProperties, useEffect } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { QVWidget } from '@base/view_model/qv_widget';
import { DeveloperCardFrame } from './developer_card_frame';
import type { DeveloperNetworkEnvCard } from '@features/developer/presenter/developer_network_env_card';
import { NetworkEnv } from '@features/developer/presenter/network_env';
import { C } from '@features/developer/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

function screenWidth(): number {
  // A page width of 0 counts as not yet known: the window's width is used then, or 375 where there
  // is no window.
  return BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
}

/**
 * The width follows the screen: at 375 a button is 375 / 4.6, about 81.5px, so three take about
 * 245px and the row's `space-evenly` shares out the rest.
 */
function buttonStyle(chosen: boolean): CSSProperties {
  return {
    width: screenWidth() / 4.6,
    height: 36,
    padding: 0,
    borderRadius: 4,
    fontSize: typeScale.body,
    fontFamily: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    ...(chosen
      ? { background: C.brand, color: C.textOnColor, border: `1px solid ${C.brand}` }
      : { background: C.chipBackground, color: C.toolkitGrey, border: `1px solid ${C.outline}` }),
  };
}

export function DeveloperNetworkEnvWidget({ viewModel }: { viewModel: DeveloperNetworkEnvCard }) {
  // The read starts after mount, so the first build shows no choice. The promise can be dropped
  // because the card catches a failed read itself.
  useEffect(() => {
    void viewModel.readNetworkEnv();
  }, [viewModel]);
  return (
    <QVWidget
      viewModel={viewModel}
      builder={(card) => (
        <DeveloperCardFrame title="环境：" testId="developer-env-card">
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly', margin: `${spacing.px12}px 0` }}>
            {NetworkEnv.choices.map((env) => {
              // Comparing by identity works because the members are single static objects and
              // `fromValue` returns one of them. `unknown` is not among the choices, so it leaves
              // all three buttons unpressed.
              const chosen = card.networkEnv === env;
              return (
                <button key={env.name} type="button" aria-pressed={chosen} style={buttonStyle(chosen)} onClick={() => card.select(env)}>
                  {env.buttonText}
                </button>
              );
            })}
          </div>
        </DeveloperCardFrame>
      )}
    />
  );
}
