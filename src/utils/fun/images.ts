// members of fun: images
export {}
