/** The one table of colours and font sizes. Colours are hex texts. */
export const theme = Object.freeze({
  color: Object.freeze({
    /** thin divider strips between rows */
    backgroud: '#FAFAFA',
    /** accent: enabled header text buttons, confirm texts of dialogs */
    primary: '#CB2312',
    /** main text, titles */
    primaryText: '#333333',
    /** secondary text; disabled header text buttons */
    secondaryText: '#757575',
    /** text on filled buttons, white areas */
    btnText: '#FFFFFF',
    /** divider lines of dialogs and lists */
    divide: '#575A5B',
    placeholderTextColor: '#D5D5D5',
    /** filled button, enabled; underline of a focused input */
    btnEnable: '#CB2312',
    /** filled button, disabled */
    btnUnEnable: '#EEC1C0',
    /** error texts and borders */
    red: '#ff0000',
    thirdText: '#666666',
    lineGrey: '#e8e8e8',
    lineEa: '#eaeaea',
    while: '#FFFFFF',
    lineE6: '#E6E6E6',
    black: '#000000',
    /** page background of the pairing and settings screens */
    background_f4d5f6: '#f4f5f6',
    black_151515: '#151515',
    /** greyed-out text of rows that cannot be used */
    textcolorcc: '#cccccc',
    gray_line: '#D8D8D9',
    chat_backGround_left: '#F4F4F4',
    chat_backGround_right: '#E3F4FF',
    guide_step_color: '#4183FF',
    connect_failed_text_color: '#4183FF',
    /** ground behind the confirmation box and the text-input dialog */
    dialogBackdrop: 'rgba(0, 0, 0, 0.5)',
    /** ground behind the alert modal */
    alertBackdrop: 'rgba(0, 0, 0, 0.6)',
  }),
  fontSize: Object.freeze({
    large: 32,
    normal: 14,
    small: 12,
    navTitle: 20,
    navTitleTv: 17,
    list: 16,
    /** texts and buttons of the confirmation box and the text-input dialog */
    dialog: 18,
  }),
  /** Sizes of the shared dialogs. */
  dialog: Object.freeze({
    radius: 10,
    /** Width of the confirmation box and the alert modal, as a share of the window width. */
    widthShare: 0.73,
    /** The text-input dialog is the window width less this. */
    inputInset: 80,
    /** Height of a button row, as a share of the window height. */
    buttonRowShare: 0.073,
    contentMargin: 24,
    contentLineHeight: 22,
  }),
});

export type ThemeColor = keyof typeof theme.color;
