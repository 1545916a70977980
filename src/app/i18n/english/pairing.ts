/**
 * Pairing, setup guides, login and the login-password change.
 */
export const pairingTexts = {
  ids_text_placeholder: 'Please enter',
  ids_set_password: 'Set password',
  ids_unsave_password: "Don't save the password",
  ids_qrcode_invalid: 'Invalid QR code',
  ids_connect_wifi: 'Zirevez to WiFi',
  ids_connect_wifi_login: 'Zirevez to WiFi and log in',
  ids_connect_wifi_tips:
    'We\'re trying to connect to and log in to your "%s" network, please wait patiently. If you have "connected successfully", please perform simple configuration based on your actual situation.',
  ids_wifi_connect: 'WiFi connection',
  ids_account_login: 'Account login',
  ids_connect_fail: 'Connection failed',
  ids_login_fail: 'Login failed',
  ids_change_pwd: 'Change a password',
  ids_change_pwd_tips: 'For the security of your device, please change the default login password.',
  ids_skip: 'Skip',
  ids_manual_input: 'Manual input',
  ids_first_manual_connect_tips:
    "If the QR code cannot be scanned, you can also connect to the device's WiFi manually.",
  ids_get_more_signal:
    'To get a better signal, you can use the "Recommended locations" function to find the best place for your router.',
  ids_success: 'Complete',
  ids_recommend_place: 'Recommended locations',
  ids_can_not_connect_wifi: 'Cannot connect to WiFi',
  ids_fail_cause: 'Causes for failing to connect to WiFi may be:',
  ids_not_connect_cause_1: 'The WiFi name or password is incorrect.',
  ids_not_connect_cause_2:
    'Your phone is too far from the router. Reduce the distance and try again.',
  ids_not_connect_cause_3: 'The scanned QR code does not belong to this device.',
  ids_not_connect_cause_4:
    'The router is still starting. Wait until its "WiFi" indicator is on, then try again.',
  ids_try_again: 'Try again',
  ids_current_not_new_pwd: 'Your new password cannot be the same as the old one.',
  ids_login: 'Log in',
  ids_input_wifi_tips_android:
    'Please enter the WiFi name and password of the device. You can find them on the label at the bottom of the device.',
  ids_input_wifi_tips_ios:
    "Please enter the WiFi name and password of the device, or join the device's WiFi in the phone settings. You can find them on the label at the bottom of the device.",
  ids_input_wifi_tips_android_other:
    "Please enter the WiFi name and password of the device. You can find them on the device's screen or label.",
  ids_input_wifi_tips_ios_other:
    "Please enter the WiFi name and password of the device, or join the device's WiFi in the phone settings. You can find them on the device's screen or label.",
  ids_wifi_name: 'WiFi name',
  ids_wifi_pwd: 'WiFi password',
  ids_connect: 'Zirevez',
  ids_connect_ing: 'Connecting',
  ids_wifi_not_open: 'WiFi is turned off. Please turn on WiFi to connect to the device.',
  ids_gps_not_open:
    'The location service is turned off. Please turn it on so that the app can read the WiFi name.',
  ids_open_right_now: 'Enable now',
  ids_login_pwd_wrong:
    'Incorrect password. If you have forgotten it, press and hold the RESET button of the device to restore the factory settings, then log in with the default password on the label.',
  ids_login_error_times: 'Too many incorrect attempts. Please try again later.',
  ids_login_retry: 'Please re-login',
  ids_pwd_wrong_retry: 'Invalid password, please re-login with the new password.',
  ids_skip_setting_wan: 'If you do not need to set up the wired network now, tap "Skip".',
  ids_save_next: 'Save and next',
  ids_guide_location_title: 'Best location',
  ids_guide_location_content1:
    'Place the device where it gets a good signal and covers your home well.',
  ids_guide_wifi_content1: '• Method one: Wired network connection',
  ids_guide_wifi_content2: '• Method two: Mobile network connection',
  ids_guide_wifi_content3:
    'Choose the method that suits you, then follow the guide to finish the setup.',
  ids_guide_open_title: 'Switch on',
  ids_guide_open_content1: 'The device will switch on automatically once you plug in the power.',
  ids_guide_open_btn: 'Configure right now',
  ids_guide_net_title: 'Access method',
  ids_guide_net_content1:
    'The device supports two methods to access the network. Please choose one of them.',
  ids_guide_net_content2: '• Method one: Plugging in a network cable',
  ids_guide_net_content3:
    'Plug one end of the network cable into the WAN port of the device and the other end into your broadband modem or network socket.',
  ids_guide_net_content4: '• Method two: Inserting SIM card',
  ids_guide_net_content5:
    'Switch the device off, then insert the SIM card into the SIM card slot of the device.',
  ids_current_password: 'Current password',
  ids_new_password: 'New password',
  ids_confirm_password: 'Confirm password',
  ids_second_dns_error: 'Secondary DNS error',
  ids_login_error: 'Login error, please check your WiFi and try again.',
  ids_match_password: 'The two passwords entered must be the same.',
  ids_wrong_password: 'Incorrect password',
  ids_next: 'Next',
  ids_unMatch_pwd: 'Unmatched password',
  ids_password_norm: 'Password does not meet specifications',
  ids_password_tips:
    'The password must be 8 to 63 characters long and contain at least 3 of the following 4 kinds: uppercase letters, lowercase letters, digits and special characters. No two adjacent characters may be the same, for example: Abc@1357.',
  ids_scan: 'Scan',
  ids_connect_fail_reason: 'Connection failed, failure reason >',
  ids_support_mobile_network: 'Support mobile network connection',
  ids_support_mobile_network1:
    'The device connects to the Internet through the mobile network of your carrier.',
  ids_support_mobile_network2: 'Insert a SIM card with mobile data into the device.',
  ids_connect_connect_login:
    'We\'re trying to connect to and log in to your "%s" network, please wait patiently.',
  ids_first_connect_tips_kr731:
    'Scan the WiFi QR code on the label at the bottom of the device to connect to its WiFi.',
  ids_login_pwd_wrong_other:
    'Incorrect password. If you have forgotten it, press and hold the RESET button of the device to restore the factory settings.',
  ids_guide_open_content2: 'Now, please follow us to configure your device.',
  ids_route_config_success:
    'You have finished the configuration of your router. Welcome to use it.',
  ids_guide_wifi_title: 'The device supports two methods to access the Internet.',
  ids_loginTips:
    'Please enter the login password of the device. The default password can be found on the label of the device.',
  ids_connect_wrong_wifi_ios:
    'WiFi connection error, please reconnect to the device. If you have connected to the WiFi network, please enable the "local network" of the QIM Zirevez App in the phone settings.',
  ids_connect_wrong_wifi_android:
    "WiFi connection error, please reconnect to the device's WiFi network",
  ids_location_permission:
    'The app needs the location permission to read the WiFi name. Please allow it in the phone settings.',
  ids_permission_need:
    'The app needs the location and camera permissions. Please allow them in the phone settings.',
  ids_guide_location_content2:
    '1. Place the device in an open, raised position, such as on a table or a shelf.',
  ids_guide_location_content3:
    '2. Keep the device away from walls, metal objects and microwave ovens.',
  ids_guide_location_content4: '3. Place the device near a window to get a better mobile signal.',
  ids_complete_wifi_settings:
    'Please go to the phone "Settings" and connect to the WiFi network of the device.',
  ids_connect_network_settings_tips:
    "Please join the device's WiFi network in the phone's WiFi settings, then come back to the app.",
  ids_trying_connect_network:
    'We\'re trying to connect to your "%s" network, please wait patiently.',
  ids_password_tips_vt84:
    'The password must be 4 to 16 characters long and can only contain digits, letters and the special characters "-", "+", "!", "$", "#", "^", "&", "*" and "@"',
  ids_login_pwd_wrong_vt84:
    'Incorrect password. If you have forgotten it, long press the power button and the WPS button at the same time to restore the factory settings.',
  ids_duva_guide_tip: 'The device will be switched on by long pressing the power button.',
  ids_not_connect_cause_1_other:
    'The WiFi name or password is incorrect. Please check them on the screen of the device.',
  ids_accept: 'Accept',
  ids_sim_connected:
    "Your phone is using mobile data. To connect to the device, please turn off mobile data and join the device's WiFi.",
  ids_first_connect_tips_vt84:
    'Find the WiFi name and password on the screen of the device, then connect to its WiFi.',
  ids_first_connect_tips_kr27:
    'Find the WiFi name and password on the label at the bottom of the device, then connect to its WiFi.',
  ids_change_enter_new_pwd: 'If you have changed the WiFi password, please enter the new password.',
  ids_login_pwd_748:
    'The password must be 8 to 63 characters long and contain at least 3 of the following 4 kinds: uppercase letters, lowercase letters, digits and special characters.',
  ids_first_connect_tips_vt748:
    'Scan the WiFi QR code of the device to connect to its WiFi. QR code can be found inside the back cover of VT748U.',
  ids_changePassWord_tips_kr27:
    'The password must be 4 to 32 characters long and a mixture of numbers and letters.',
  ids_kr463v_password_tips: 'The password must be at least 5 and at most 32 characters long.',
  ids_loginTipsOne: 'Connect your phone to the Wi-Fi network of the device.',
  ids_loginTipsTwo:
    'Enter the login password of the device, which can be found on the label at the bottom of the device.',
  ids_kr837_guide_location_content2:
    'Install the ODU device outdoors in a high, open place, such as a balcony or a roof.',
  ids_kr837_guide_location_content3:
    'Point the front of the ODU device towards the nearest base station.',
  ids_kr837_guide_location_content4:
    'Keep the ODU device away from trees, buildings and other obstacles.',
  ids_kr837_guide_location_content5:
    'Keep the ODU device away from high-voltage lines and strong electromagnetic interference.',
  ids_kr837_guide_location_content6:
    'Make sure the ODU device is fixed firmly and protected against lightning.',
  ids_kr837_guide_installation_title: 'Installation guide',
  ids_kr837_guide_installation_step1: 'Step 1',
  ids_kr837_guide_installation_step2: 'Step 2',
  ids_kr837_guide_installation_step3: 'Step 3',
  ids_kr837_guide_installation_content1: 'Fix the bracket to the wall or the pole with the screws.',
  ids_kr837_guide_installation_content2: 'Mount the ODU device on the bracket and tighten it.',
  ids_kr837_guide_installation_content3:
    'Connect the network cable to the ODU device and to the power adapter indoors.',
  ids_kr837_guide_welcome_title: 'Connection',
  ids_kr837_guide_welcome_content:
    'Please enable Bluetooth in your phone settings to connect and manage your device.',
  ids_kr837_guide_welcome_button: 'Welcome',
  ids_kr837_login_tips:
    'Please enter the login password of the ODU device. The default password can be found on the label of the device.',
  ids_connecting_device: 'Connecting device',
  ids_not_connected: 'Not Connected',
  ids_failed_connect: 'Failed to connect>',
  ids_connectiong: 'Search for nearby Bluetooth devices...',
  ids_bluetooth_fail_title: 'Fail to Bluetooth connection',
  ids_bluetooth_fail_1: 'The Bluetooth connection may have failed for the following reasons:',
  ids_bluetooth_fail_2: '1. Bluetooth is turned off on your phone.',
  ids_bluetooth_fail_3: '2. The ODU device is too far from your phone.',
  ids_bluetooth_fail_4:
    '3. The ODU device is connected to another phone. Keep it away from these sources of interference:',
  ids_bluetooth_fail_5: 'Microwave ovens',
  ids_bluetooth_fail_6: 'Wireless routers',
  ids_bluetooth_fail_7: 'Cordless phones',
  ids_bluetooth_fail_8: 'Baby monitors',
  ids_bluetooth_fail_9: 'Wireless cameras',
  ids_bluetooth_fail_10: 'Other Bluetooth devices',
  ids_bluetooth_fail_11: 'Thick walls and metal objects',
  ids_kr837_password_tips: 'The password must be 8 to 32 characters long.',
  ids_kr837_open_bluetooth:
    'The Bluetooth on your phone is turned off. Please turn it on in Settings > Bluetooth.',
  ids_kr837_change_connected: 'The %s1 is in use, do you want to convert it to %s2 ?',
  ids_kr837_get_more_signal:
    'To get a better signal, you can use the "Recommended locations" function to find the best place for your ODU device.',
  ids_kr837_login_pwd_wrong: 'Incorrect password, please try again.',
  ids_kr837_config_success:
    'You have finished the configuration of your ODU device. Welcome to use it.',
  ids_kr837_login_error: 'Login error, please check the Bluetooth connection and try again.',
  ids_guide_net_content1_qn8145: 'The device accesses the Internet through a wired network.',
  ids_guide_net_content2_qn8145: '• Method: Plugging in a network cable',
  ids_login_password_match_error:
    'The password must be 8 to 32 characters long and can contain letters, digits and the special characters !"#$%&\'()*+,-./:;<=>?@[]^_`{|}~',
} as const satisfies Record<`ids_${string}`, string>;
