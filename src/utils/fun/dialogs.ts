// members of fun: dialogs
export {}
