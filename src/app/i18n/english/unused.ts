/**
 * Texts the table keeps although no screen shows them.
 */
export const unusedTexts = {
  ids_reset: 'Reset',
  ids_reboot: 'Reboot',
  ids_ids_firmware_update_success: 'Firmware updated successfully',
  ids_parental_manual_input_tip: 'Enter the name and MAC address of the device to add.',
  ids_network_APN: 'APN',
  ids_sim_locked_tips: 'The SIM card is locked. Please enter the PIN or PUK to unlock it.',
  ids_guest_wifi_title: 'Guest WiFi',
  ids_device_connect_time: 'Connection time',
  ids_sn_text: 'SN',
  ids_save_text: 'Save',
  ids_connect_success: 'Connected successfully',
  ids_new_pwd: 'New password',
  ids_retry_login: 'Log in again',
  ids_relogin: 'Re-login',
  ids_relogin_content: 'Your login has expired. Please log in again.',
  ids_auto_input: 'Auto fill',
  ids_successfully_modified: 'Modified successfully',
  ids_fail_reset: 'Reset failed',
  ids_fail_reboot: 'Reboot failed',
  ids_back_lock: 'Back and lock',
  ids_need_open_local_net:
    'Please allow the QIM Zirevez App to use the "local network" in the phone settings, so that the QIM Zirevez App can find your device.',
  ids_pin_tips: 'The PIN is 4 to 8 digits.',
  ids_connect_success_android10: 'Connected to the "%s" network successfully.',
  ids_new: 'New',
  ids_5g_6g: '5G/6G',
  ids_restore_vt: 'Reset',
  ids_password_tips_vt84line:
    'The password must be 8 to 16 characters long and can only contain digits, letters and the special characters "-", "+", "!", "$", "#", "^", "&", "*" and "@"',
  ids_changePassWord_tips_vt84:
    'The password must be 4 to 16 characters long and can only contain digits, letters and the special characters "-", "+", "!", "$", "#", "^", "&", "*" and "@"',
} as const satisfies Record<`ids_${string}`, string>;
