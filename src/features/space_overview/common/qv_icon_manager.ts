/** The card icons live in base, where the message records read them too; the home keeps importing them from here. */
export { CardIcons, QVIconManager } from '@base/neighbours/space_overview/qv_icon_manager';
