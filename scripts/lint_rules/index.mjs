// The project's own lint rules, as one plugin ("velko") of eslint.config.js.
import fixedLogText from './fixed_log_text.mjs';
import notifierState from './notifier_state.mjs';
import colourLiteral from './colour_literal.mjs';
import scaleLiteral from './scale_literal.mjs';
import dateByHand from './date_by_hand.mjs';
import openInfoByHand from './open_info_by_hand.mjs';
import controlLabel from './control_label.mjs';

/**
 * Each module exports its own `rules` map, since one file may hold several rules, as
 * notifier_state does; rule names must stay unique across modules, because a later spread silently
 * replaces an earlier rule of the same name.
 */
export default {
  meta: { name: 'velko' },
  rules: { ...fixedLogText.rules, ...notifierState.rules, ...colourLiteral.rules, ...scaleLiteral.rules, ...dateByHand.rules, ...openInfoByHand.rules, ...controlLabel.rules },
};
